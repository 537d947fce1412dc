/*
 * Reads awards in two ways: those one user owns, found through his stored award ids, and the whole
 * catalogue. The query options hold key, loader and failure line together, and the hooks subscribe
 * screens to them.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import { getAwards, getAwardsByIds, getUserAwards } from "@/lib/appwrite";
import type { AwardCard } from "@/lib/appwrite/awards";

import { queryKeys } from "./keys";

async function loadOwnedAwards(userId: string): Promise<AwardCard[]> {
  const [owned] = await getUserAwards(userId);
  // Without a record, or with one lacking awards, the look-up gets an empty list.
  return getAwardsByIds(owned?.awards ?? []);
}

// The awards a user owns.
export const ownedAwardsQuery = (userId: string) =>
  queryOptions({
    queryKey: queryKeys.userAwards(userId),
    queryFn: () => loadOwnedAwards(userId),
    meta: { failureLine: "Error fetching user awards: " },
  });

// Every award of the catalogue.
export const awardsQuery = () =>
  queryOptions({ queryKey: queryKeys.awards(), queryFn: getAwards, meta: { failureLine: "Error fetching awards: " } });

export function useOwnedAwards(userId: string | undefined) {
  // The empty id only completes the key; the query stays disabled until a user is known.
  return useQuery({ ...ownedAwardsQuery(userId ?? ""), enabled: Boolean(userId) });
}

export function useAwardsCatalogue() {
  return useQuery(awardsQuery());
}
