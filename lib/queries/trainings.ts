/*
 * Defines the read of one user's completed trainings once, so that readers of the same id share
 * one cache entry.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import { getUserCompleted } from "@/lib/appwrite";

import { queryKeys } from "./keys";

// A user's completed trainings.
export const userTrainingsQuery = (userId: string) =>
  queryOptions({
    queryKey: queryKeys.trainings(userId),
    queryFn: () => getUserCompleted(userId),
    meta: { failureLine: "Error fetching completed documents:" },
  });

/**
 * Without a user, `""` only fills the key; `enabled` holds the read back.
 */
export function useUserTrainings(userId: string | undefined) {
  return useQuery({ ...userTrainingsQuery(userId ?? ""), enabled: Boolean(userId) });
}
