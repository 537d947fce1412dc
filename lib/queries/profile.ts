import { useQuery } from "@tanstack/react-query";
import { useCallback } from "react";

import {
  getAwardsByIds,
  getUserAwards,
  getUserCompleted,
  getUserPosts,
  getWeeklyReport,
} from "@/lib/appwrite";
import type { AwardCard } from "@/lib/appwrite/awards";

import { queryKeys } from "./keys";

async function loadOwnedAwards(userId: string): Promise<AwardCard[]> {
  const [owned] = await getUserAwards(userId);
  return getAwardsByIds(owned?.awards ?? []);
}

const on = (userId: string | undefined) => ({ enabled: Boolean(userId) });

export function useOwnedAwards(userId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.userAwards(userId ?? ""),
    queryFn: () => loadOwnedAwards(userId as string),
    ...on(userId),
  });
}

// The four loads a profile shows for a user: weight report, owned awards, posts and trainings.
export function useProfileLoads(userId: string | undefined) {
  const weekly = useQuery({
    queryKey: queryKeys.weekly(userId ?? ""),
    queryFn: () => getWeeklyReport({ userId: userId as string, weight: 0 }),
    ...on(userId),
  });
  const awards = useOwnedAwards(userId);
  const posts = useQuery({
    queryKey: queryKeys.posts(userId ?? ""),
    queryFn: () => getUserPosts(userId as string),
    ...on(userId),
  });
  const trainings = useQuery({
    queryKey: queryKeys.trainings(userId ?? ""),
    queryFn: () => getUserCompleted(userId as string),
    ...on(userId),
  });

  const { refetch: refetchWeekly } = weekly;
  const { refetch: refetchAwards } = awards;
  const { refetch: refetchPosts } = posts;
  const { refetch: refetchTrainings } = trainings;
  const refetch = useCallback(
    () => Promise.all([refetchWeekly(), refetchAwards(), refetchPosts(), refetchTrainings()]),
    [refetchWeekly, refetchAwards, refetchPosts, refetchTrainings],
  );

  return { weekly, awards, posts, trainings, refetch };
}
