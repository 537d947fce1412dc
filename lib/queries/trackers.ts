import { queryOptions } from "@tanstack/react-query";

import { createTracker, deleteTrack, getUserTrackers, updateTracker } from "@/lib/appwrite/trackers";
import { useAppwrite } from "@/lib/useAppwrite";

import { goneCountsAsDone } from "./deletes";
import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

const trackersQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.trackers(userId), queryFn: () => getUserTrackers(userId) });

export function useUserTrackers(userId: string) {
  return useAppwrite(trackersQuery(userId));
}

// Every tracker write refreshes the user's list, so it shows what is stored.
const refreshesTrackers = (userId: string) => ({ invalidates: () => [trackersQuery(userId).queryKey] });

export const useCreateTracker = (userId: string) => useStoredWrite(createTracker, refreshesTrackers(userId));

export const useUpdateTracker = (userId: string) => useStoredWrite(updateTracker, refreshesTrackers(userId));

// A day's mark ("держусь", "сорвался"): one write at a time per tracker, so marks on two cards both go.
export const useMarkTracker = (userId: string) =>
  useStoredWrite(updateTracker, { ...refreshesTrackers(userId), lockedBy: (change) => change.id });

export const useDeleteTracker = (userId: string) => useStoredWrite<[id: string], object>(goneCountsAsDone(deleteTrack), refreshesTrackers(userId));
