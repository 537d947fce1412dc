import { useRef } from "react";

import { getUserById } from "@/lib/appwrite";
import { openOtherProfile } from "@/lib/profile/otherProfileRoute";

// A row opens its user's profile once his document is read; a user who is gone, or a failed read, opens
// nothing. Presses while a read runs are ignored.
export function useOpenLeader(): (userId: string) => Promise<void> {
  const reading = useRef(false);
  return async (userId) => {
    if (reading.current) return;
    reading.current = true;
    try {
      const [found] = (await getUserById(userId)).documents;
      if (found) openOtherProfile(found);
    } catch (error) {
      console.log("Error fetching data: ", error);
    } finally {
      reading.current = false;
    }
  };
}
