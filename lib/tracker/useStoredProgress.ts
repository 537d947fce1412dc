import { useEffect, useState } from "react";

import type { UserDoc } from "@/lib/appwrite/types";

import { readStoredUser } from "./useTrainingSave";
import type { StoredProgress } from "./rewards";

// The user's balance, experience and level as stored, read each time the finish screen opens; the
// session copy stands in until the answer comes (and when it fails).
export function useStoredProgress(user: UserDoc | null, open: boolean): StoredProgress {
  const [stored, setStored] = useState<StoredProgress | null>(null);
  const userId = user?.$id;

  useEffect(() => {
    if (!open || !userId) return;
    let current = true;
    readStoredUser(userId)
      .then((fresh) => {
        if (current) setStored({ balance: fresh.balance, exp: fresh.exp, rank: fresh.rank });
      })
      .catch((error: unknown) => console.warn("Stored progress could not be read:", error));
    return () => {
      current = false;
      setStored(null);
    };
  }, [open, userId]);

  return stored ?? { balance: user?.balance, exp: user?.exp, rank: user?.rank };
}
