import { useRef } from "react";

import { openOtherProfile } from "@/lib/profile/otherProfileRoute";
import { useReadUserOnce } from "@/lib/queries/users";

// A row opens its user's profile once his document is read; a user who is gone, or a failed read, opens
// nothing. Presses while a read runs are ignored.
export function useOpenLeader(): (userId: string) => Promise<void> {
  const reading = useRef(false);
  const readUser = useReadUserOnce("Error fetching data: ");
  return async (userId) => {
    if (reading.current) return;
    reading.current = true;
    try {
      const found = await readUser(userId);
      if (found) openOtherProfile(found);
    } finally {
      reading.current = false;
    }
  };
}
