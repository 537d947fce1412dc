import { queryOptions, useQuery } from "@tanstack/react-query";

import { getWeeklyReport, updateWeekly } from "@/lib/appwrite";
import { withNewWeight } from "@/lib/profile/weight";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

// A user's weight report; the first read makes one.
export const weeklyQuery = (userId: string) =>
  queryOptions({
    queryKey: queryKeys.weekly(userId),
    queryFn: () => getWeeklyReport({ userId, weight: 0 }),
    meta: { failureLine: "Error fetching weekly report: " },
  });

export function useWeeklyReport(userId: string | undefined) {
  return useQuery({ ...weeklyQuery(userId ?? ""), enabled: Boolean(userId) });
}

// A new weight appended to the history as stored now, not as shown: the shown one is [0] while the report
// has not loaded.
export const useSaveWeight = (userId: string) =>
  useStoredWrite(
    async (kilograms: number) => {
      const report = await getWeeklyReport({ userId, weight: 0 });
      return updateWeekly(userId, withNewWeight(report.weight ?? [], kilograms));
    },
    { invalidates: () => [weeklyQuery(userId).queryKey] },
  );
