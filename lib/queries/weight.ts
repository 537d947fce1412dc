import { queryOptions } from "@tanstack/react-query";

import { getWeeklyReport } from "@/lib/appwrite";

import { queryKeys } from "./keys";

// A user's weight report; the first read makes one.
export const weeklyQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.weekly(userId), queryFn: () => getWeeklyReport({ userId, weight: 0 }) });
