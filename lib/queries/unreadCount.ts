import { queryOptions, useQuery } from "@tanstack/react-query";

import { countUnreadNotifications } from "@/lib/appwrite/notifs";

import { queryKeys } from "./keys";

export const unreadCountQuery = (userId: string) =>
  queryOptions({
    queryKey: queryKeys.unreadCount(userId),
    queryFn: () => countUnreadNotifications(userId),
    meta: { failureLine: "Error fetching notifications: " },
  });

// The bell's count; it is read again whenever the user's notifications are invalidated.
export function useUnreadCount(userId: string | undefined) {
  return useQuery({ ...unreadCountQuery(userId ?? ""), enabled: Boolean(userId) });
}
