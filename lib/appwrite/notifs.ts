import { Query } from "appwrite";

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

export function readAllNotifs(userId: string): Promise<NotifDoc[]> {
  return withBareError(async () => {
    const { documents } = await listAllDocs<NotifDoc>(notifs, [Query.equal("userId", [userId])]);
    if (documents.length === 0) throw new Error("No notifications found for this user");
    return Promise.all(documents.map((notif) => updateDoc<NotifDoc>(notifs, notif.$id, { isRead: true })));
  });
}

// Marks read exactly the notifications a screen listed unread; what arrived since stays unread.
export function markNotifsRead(ids: readonly string[]): Promise<NotifDoc[]> {
  return withStandardError(() => Promise.all(ids.map((id) => updateDoc<NotifDoc>(notifs, id, { isRead: true }))));
}

export function deleteNotification(id: string) {
  return withStandardError(() => deleteDoc(notifs, id));
}
