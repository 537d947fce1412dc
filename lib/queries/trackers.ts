import { createTracker, deleteTrack, getUserTrackers, updateTracker } from "@/lib/appwrite/trackers";
import type { TrackerDoc } from "@/lib/appwrite/types";
import { useAppwrite } from "@/lib/useAppwrite";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

export function useUserTrackers(userId: string) {
  return useAppwrite<TrackerDoc[]>(() => getUserTrackers(userId), queryKeys.trackers(userId));
}

// Every tracker write refreshes the user's list, so it shows what is stored.
const refreshesTrackers = (userId: string) => ({ invalidates: () => [queryKeys.trackers(userId)] });

export const useCreateTracker = (userId: string) => useStoredWrite(createTracker, refreshesTrackers(userId));

export const useUpdateTracker = (userId: string) => useStoredWrite(updateTracker, refreshesTrackers(userId));

export const useDeleteTracker = (userId: string) => useStoredWrite(deleteTrack, refreshesTrackers(userId));
