import { useQuery } from "@tanstack/react-query";

import { countUnreadNotifications } from "@/lib/appwrite/notifs";

import { queryKeys } from "./keys";

// The bell's count; it is read again whenever the user's notifications are invalidated.
export function useUnreadCount(userId: string | undefined) {
  const query = useQuery({
    queryKey: queryKeys.unreadCount(userId ?? ""),
    queryFn: async () => {
      try {
        return await countUnreadNotifications(userId as string);
      } catch (error) {
        console.log("Error fetching notifications: ", error);
        throw error;
      }
    },
    enabled: Boolean(userId),
  });
  return query.data ?? 0;
}
