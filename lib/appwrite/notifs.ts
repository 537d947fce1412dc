import { AppwriteException, Query } from "appwrite";

import { notifKinds, notifSenders } from "@/constants/notifications";

import { appwriteConfig } from "./config";
import { createDoc, deleteDoc, listAllDocs, listDocs, updateDoc } from "./db";
import { withBareError, withStandardError } from "./errors";
import type { NotifDoc } from "./types";
import { noPermissions } from "./permissions";

const notifs = appwriteConfig.notifsCollectionId;

// A friend request from `userId` to `sendTo`.
export function sendNotif({ sendTo, userId }: { sendTo: string; userId: string }) {
  return withStandardError(() =>
    createDoc<NotifDoc>(
      notifs,
      { userId: sendTo, title: "заявка в друзья", isRead: false, sentBy: notifSenders.user, sentById: userId, type: notifKinds.friendRequest },
      noPermissions,
    ),
  );
}

export type SharedNotification = {
  sentTo: string;
  title: string;
  sentBy: number;
  sentById: string;
  type: number;
  contentId: string;
};

export function sendNotification({ sentTo, title, sentBy, sentById, type, contentId }: SharedNotification) {
  return withStandardError(() =>
    createDoc<NotifDoc>(
      notifs,
      { userId: sentTo, title, isRead: false, sentBy, sentById, type, contentId },
      noPermissions,
    ),
  );
}

export function getUserNotifications(userId: string) {
  return withStandardError(async () => (await listAllDocs<NotifDoc>(notifs, [Query.equal("userId", [userId])])).documents);
}

// How many of the user's notifications are unread, all of them counted by the backend in one request.
export function countUnreadNotifications(userId: string): Promise<number> {
  return withStandardError(
    async () =>
      (
        await listDocs<NotifDoc>(notifs, [
          Query.equal("userId", [userId]),
          Query.equal("isRead", [false]),
          Query.select(["$id"]),
          Query.limit(1),
        ])
      ).total,
  );
}

// Appwrite 1.4 lets a session change 120 documents a minute; marking leaves a part of that to what the user
// does next, and what stays unread is marked at the next opening.
export const marksAtOnce = 100;

const isRateLimited = (error: unknown) => error instanceof AppwriteException && error.code === 429;

// In order, one after another, at most `marksAtOnce`, until the limit answers: gives those marked.
async function markRead(ids: readonly string[]): Promise<NotifDoc[]> {
  const marked: NotifDoc[] = [];
  for (const id of ids.slice(0, marksAtOnce)) {
    try {
      marked.push(await updateDoc<NotifDoc>(notifs, id, { isRead: true }));
    } catch (error) {
      if (isRateLimited(error)) break;
      throw error;
    }
  }
  return marked;
}

export function readAllNotifs(userId: string): Promise<NotifDoc[]> {
  return withBareError(async () => {
    const { documents } = await listAllDocs<NotifDoc>(notifs, [Query.equal("userId", [userId])]);
    if (documents.length === 0) throw new Error("No notifications found for this user");
    return markRead(documents.filter((notif) => !notif.isRead).map((notif) => notif.$id));
  });
}

// Marks read exactly the notifications a screen listed unread; what arrived since stays unread.
export function markNotifsRead(ids: readonly string[]): Promise<NotifDoc[]> {
  return withStandardError(() => markRead(ids));
}

export function deleteNotification(id: string) {
  return withStandardError(() => deleteDoc(notifs, id));
}
