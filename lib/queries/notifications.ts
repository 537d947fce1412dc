import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import {
  addToFriends,
  deleteNotification,
  getCommunityById,
  findUsers,
  getRoutesByIds,
  getSharedTrainings,
  getUserNotifications,
  markNotifsRead,
} from "@/lib/appwrite";
import type { NotifDoc } from "@/lib/appwrite/types";
import { lookUpSenders, readSharedContent, type NotifSources } from "@/lib/notifications/loadNotifs";
import { senderKey } from "@/lib/notifications/notifCard";

import { queryKeys } from "./keys";

export const backendNotifSources: NotifSources = { findUsers, getCommunityById, getSharedTrainings, getRoutesByIds };

const failureLine = "Error fetching notifications: ";

function logged<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    console.log(failureLine, error);
    throw error;
  });
}

const none: NotifDoc[] = [];

export function sendersQuery(userId: string, notifs: readonly NotifDoc[], sources: NotifSources) {
  const keys = [...new Set(notifs.map(senderKey).filter((key) => key !== null))].sort();
  return {
    queryKey: [...queryKeys.notifications(userId), "senders", ...keys] as const,
    queryFn: () => logged(() => lookUpSenders(notifs, sources)),
  };
}

// The inbox in its loading steps: the list at once, then the senders, then what was shared. Once all has
// loaded, the ones listed unread are marked read; the screen keeps showing them as unread.
export function useNotifications(userId: string | undefined, sources: NotifSources = backendNotifSources) {
  const queryClient = useQueryClient();
  const list = useQuery({
    queryKey: queryKeys.notifications(userId ?? ""),
    queryFn: () => logged(() => getUserNotifications(userId as string)),
    enabled: Boolean(userId),
    refetchOnMount: "always",
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: Infinity,
  });
  const notifs = list.data ?? none;
  const senders = useQuery({
    ...sendersQuery(userId ?? "", notifs, sources),
    enabled: list.isSuccess,
    refetchOnMount: "always",
    staleTime: Infinity,
  });
  const contentIds = [...new Set(notifs.flatMap((notif) => (notif.contentId ? [notif.contentId] : [])))].sort();
  const shared = useQuery({
    queryKey: [...queryKeys.notifications(userId ?? ""), "shared", ...contentIds],
    queryFn: () => logged(() => readSharedContent(notifs, sources)),
    enabled: senders.isSuccess,
    refetchOnMount: "always",
    staleTime: Infinity,
  });

  const marked = useRef(0);
  const loadedAt = list.dataUpdatedAt;
  // Only a list read on this visit, with every later step done, is marked.
  const loaded = list.isFetchedAfterMount && senders.isSuccess && shared.isSuccess && !senders.isFetching && !shared.isFetching;
  useEffect(() => {
    if (!loaded || !userId || marked.current === loadedAt) return;
    marked.current = loadedAt;
    const unread = notifs.filter((notif) => !notif.isRead).map((notif) => notif.$id);
    if (unread.length === 0) return;
    markNotifsRead(unread)
      .then(() => queryClient.invalidateQueries({ queryKey: queryKeys.unreadCount(userId) }))
      .catch((error: unknown) => console.log(failureLine, error));
  }, [loaded, loadedAt, notifs, userId, queryClient]);

  return { list, notifs, senders: senders.data, shared: shared.data };
}

export class SenderGone extends Error {
  constructor() {
    super("пользователь не найден");
  }
}

// Answers a friend request: accepting waits for the sender's look-up (a gone user is never added), adds both
// friends, then deletes the request; declining only deletes it. Both refresh the inbox and the friend lists.
export function useAnswerRequest(userId: string, sources: NotifSources = backendNotifSources) {
  const queryClient = useQueryClient();
  return async (notif: NotifDoc, accept: boolean, notifs: readonly NotifDoc[]): Promise<true> => {
    if (accept) {
      const senders = await queryClient.ensureQueryData(sendersQuery(userId, notifs, sources));
      const key = senderKey(notif);
      if (!key || !senders[key]) throw new SenderGone();
      await addToFriends(userId, notif.sentById);
    }
    await deleteNotification(notif.$id);
    return true;
  };
}

export const answeredRequestKeys = (userId: string) => [queryKeys.notifications(userId), queryKeys.all.friends];
