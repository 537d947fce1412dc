import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import { showAlert } from "@/lib/alert";
import {
  addToFriends,
  deleteNotification,
  getCommunityById,
  findUsers,
  getRoutesByIds,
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

export const backendNotifSources: NotifSources = { findUsers, getCommunityById, getSharedTrainings, getRoutesByIds };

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

// The inbox in its loading steps: the list at once, then the senders, then what was shared. Once all has
// loaded, the ones listed unread are marked read; the screen keeps showing them as unread.
export function useNotifications(userId: string | undefined, sources: NotifSources = backendNotifSources) {
  const queryClient = useQueryClient();
  const list = useQuery({ ...notificationsQuery(userId ?? ""), enabled: Boolean(userId), refetchOnMount: "always" });
  const notifs = list.data ?? none;
  const senders = useQuery({ ...sendersQuery(userId ?? "", notifs, sources), enabled: list.isSuccess, refetchOnMount: "always" });
  const shared = useQuery({ ...sharedContentQuery(userId ?? "", notifs, sources), enabled: senders.isSuccess, refetchOnMount: "always" });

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
      .then(() => queryClient.invalidateQueries({ queryKey: unreadCountQuery(userId).queryKey }))
      .catch((error: unknown) => console.log(failureLine, error));
  }, [loaded, loadedAt, notifs, userId, queryClient]);

  return { list, notifs, senders: senders.data, shared: shared.data };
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
