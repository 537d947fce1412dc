import { queryOptions, useQuery, useQueryClient, type UseQueryResult } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import { showAlert } from "@/lib/alert";
import {
  addToFriends,
  deleteNotification,
  findCommunities,
  findUsers,
  getSharedRoutes,
  getSharedTrainings,
  getUserNotifications,
  markNotifsRead,
  sendNotification,
} from "@/lib/appwrite";
import type { NotifDoc, NotifType } from "@/lib/appwrite/types";
import { errorMessage } from "@/lib/errorMessage";
import { lookUpSenders, readSharedContent, type NotifSources } from "@/lib/notifications/loadNotifs";
import { senderKey } from "@/lib/notifications/notifCard";

import { goneCountsAsDone } from "./deletes";
import { queryKeys } from "./keys";
import { unreadCountQuery } from "./unreadCount";
import { useStoredWrite } from "./useStoredWrite";

export const backendNotifSources: NotifSources = { findUsers, findCommunities, getSharedTrainings, getSharedRoutes };

const failureLine = "Error fetching notifications: ";
const meta = { failureLine };

const none: NotifDoc[] = [];

// A request answered on another phone is gone already: this answer has nothing left to delete.
const answeredRequestGone = goneCountsAsDone(deleteNotification);

// The inbox stays as it was loaded on this visit: it is read again only when the screen opens.
export const notificationsQuery = (userId: string) =>
  queryOptions({
    queryKey: queryKeys.notifications(userId),
    queryFn: () => getUserNotifications(userId),
    meta,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: Infinity,
  });

export function sendersQuery(userId: string, notifs: readonly NotifDoc[], sources: NotifSources) {
  const keys = [...new Set(notifs.map(senderKey).filter((key) => key !== null))].sort();
  return queryOptions({
    queryKey: queryKeys.notifSenders(userId, keys),
    queryFn: () => lookUpSenders(notifs, sources),
    meta,
    staleTime: Infinity,
  });
}

function sharedContentQuery(userId: string, notifs: readonly NotifDoc[], sources: NotifSources) {
  const contentIds = [...new Set(notifs.flatMap((notif) => (notif.contentId ? [notif.contentId] : [])))].sort();
  return queryOptions({
    queryKey: queryKeys.notifShared(userId, contentIds),
    queryFn: () => readSharedContent(notifs, sources),
    meta,
    staleTime: Infinity,
  });
}

// The inbox in its loading steps, each a query of its own: the list at once (`useNotifications`), then the
// senders (`useNotifSenders`), then what was shared (`useSharedContent`); `useMarkReadOnceLoaded` marks the
// listed unread as read once all have loaded, while the screen keeps showing them as unread.
export const useNotifications = (userId: string | undefined) =>
  useQuery({ ...notificationsQuery(userId ?? ""), enabled: Boolean(userId), refetchOnMount: "always" });

export const useNotifSenders = (userId: string, list: UseQueryResult<NotifDoc[]>, sources: NotifSources = backendNotifSources) =>
  useQuery({ ...sendersQuery(userId, list.data ?? none, sources), enabled: list.isSuccess, refetchOnMount: "always" });

export const useSharedContent = (
  userId: string,
  list: UseQueryResult<NotifDoc[]>,
  senders: UseQueryResult<unknown>,
  sources: NotifSources = backendNotifSources,
) => useQuery({ ...sharedContentQuery(userId, list.data ?? none, sources), enabled: senders.isSuccess, refetchOnMount: "always" });

export function useMarkReadOnceLoaded(userId: string, list: UseQueryResult<NotifDoc[]>, steps: readonly UseQueryResult<unknown>[]) {
  const queryClient = useQueryClient();
  const marked = useRef(0);
  const loadedAt = list.dataUpdatedAt;
  const notifs = list.data ?? none;
  // Only a list read on this visit, with every later step done, is marked.
  const loaded = list.isFetchedAfterMount && steps.every((step) => step.isSuccess && !step.isFetching);
  useEffect(() => {
    if (!loaded || !userId || marked.current === loadedAt) return;
    marked.current = loadedAt;
    const unread = notifs.filter((notif) => !notif.isRead).map((notif) => notif.$id);
    if (unread.length === 0) return;
    markNotifsRead(unread)
      .then(() => queryClient.invalidateQueries({ queryKey: unreadCountQuery(userId).queryKey }))
      .catch((error: unknown) => console.log(failureLine, error));
  }, [loaded, loadedAt, notifs, userId, queryClient]);
}

class SenderGone extends Error {
  constructor() {
    super("пользователь не найден");
  }
}

// Answers a friend request of the inbox `notifs`: accepting waits for the sender's look-up (a gone user is
// never added and is told as "пользователь не найден"), adds both friends, then deletes the request;
// declining only deletes it. Both refresh the inbox and the friend lists.
export function useAnswerRequest(userId: string, notifs: readonly NotifDoc[], sources: NotifSources = backendNotifSources) {
  const queryClient = useQueryClient();
  return useStoredWrite(
    async (notif: NotifDoc, accept: boolean): Promise<true> => {
      if (accept) {
        const senders = await queryClient.ensureQueryData(sendersQuery(userId, notifs, sources));
        const key = senderKey(notif);
        if (!key || !senders[key]) throw new SenderGone();
        await addToFriends(userId, notif.sentById);
      }
      await answeredRequestGone(notif.$id);
      return true;
    },
    {
      invalidates: () => [queryKeys.notifications(userId), queryKeys.all.friends],
      onError: (error) => (error instanceof SenderGone ? showAlert(error.message) : showAlert("Error", errorMessage(error))),
    },
  );
}

// What a training or route card sends to friends.
export type SentContent = { title: string; type: NotifType; contentId: string };

// "отправить" of the send panel: one notification per chosen friend, each settled on its own, so the caller
// can tell who got it. Nothing the sender shows changes.
export const useSendToFriends = () =>
  useStoredWrite((senderId: string, friendIds: readonly string[], content: SentContent) =>
    Promise.allSettled(
      friendIds.map((sentTo) => sendNotification({ sentTo, title: content.title, sentBy: 0, sentById: senderId, type: content.type, contentId: content.contentId })),
    ),
  );
