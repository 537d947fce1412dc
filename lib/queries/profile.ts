/*
 * Joins one user's separately cached reads into a single hook result, where each read keeps its
 * own loading and error state and one `refetch` runs them together.
 */
import { useQuery } from "@tanstack/react-query";
import { useCallback } from "react";

import { useOwnedAwards } from "./awards";
import { userPostsQuery } from "./posts";
import { userTrainingsQuery } from "./trainings";
import { weeklyQuery } from "./weight";

/**
 * Spread after the query options, so a read does not start by itself while the id is undefined or
 * empty.
 */
const on = (userId: string | undefined) => ({ enabled: Boolean(userId) });

// The four loads a profile shows for a user: weight report, owned awards, posts and trainings.
export function useProfileLoads(userId: string | undefined) {
  const weekly = useQuery({ ...weeklyQuery(userId ?? ""), ...on(userId) });
  const awards = useOwnedAwards(userId);
  const posts = useQuery({ ...userPostsQuery(userId ?? ""), ...on(userId) });
  const trainings = useQuery({ ...userTrainingsQuery(userId ?? ""), ...on(userId) });

  // A query's result object changes with its state but its `refetch` does not, so the callback
  // depends on the functions alone.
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
