import { useMemo } from "react";

import type { UserDoc } from "@/lib/appwrite/types";
import { useStoredUser } from "@/lib/queries/users";

import type { StoredProgress } from "./rewards";

// The user's balance, experience and level as stored, read each time the finish screen opens; the document
// the session holds stands in until the answer comes (and when it fails).
export function useStoredProgress(user: UserDoc | null, open: boolean): StoredProgress {
  const { data: stored } = useStoredUser(user?.$id, open);
  const current = open && stored ? stored : user;
  const { balance, exp, rank } = current ?? {};
  return useMemo(() => ({ balance, exp, rank }), [balance, exp, rank]);
}
