import { notifKinds, notifSenders } from "@/constants/notifications";

import type { NotifDoc } from "@/lib/appwrite/types";
import { exerciseByRow } from "@/lib/catalogues";

export type NotifBody = "text" | "friendRequest" | "training" | "route" | "none";

const bodies: Record<number, NotifBody> = {
  [notifKinds.text]: "text",
  [notifKinds.friendRequest]: "friendRequest",
  [notifKinds.sharedTraining]: "training",
  [notifKinds.sharedRoute]: "route",
};

// What a notification's card shows under its title, and whether it carries the community footer.
export function notifCardParts(notif: Pick<NotifDoc, "type" | "sentBy">): { body: NotifBody; communityFooter: boolean } {
  return { body: bodies[notif.type] ?? "none", communityFooter: notif.sentBy === notifSenders.community };
}

// Who sent it, as one look-up: a user, a community, or nobody the screen can find.
export function senderKey(notif: Pick<NotifDoc, "sentBy" | "sentById">): string | null {
  if (notif.sentBy === notifSenders.user) return `user:${notif.sentById}`;
  if (notif.sentBy === notifSenders.community) return `comm:${notif.sentById}`;
  return null;
}

// Stored exercise indices that the catalogue knows, in stored order.
export function knownExercises(rows: readonly number[] | null | undefined): number[] {
  return (rows ?? []).filter((row) => exerciseByRow(row) !== undefined);
}

// "непрочитанные" and "старые", each in the loaded order.
export function notifSections<T extends Pick<NotifDoc, "isRead">>(notifs: readonly T[]): { unread: T[]; old: T[] } {
  return { unread: notifs.filter((notif) => !notif.isRead), old: notifs.filter((notif) => notif.isRead) };
}
