import { exerciseByRow } from "@/constants/workouts";
import type { NotifDoc } from "@/lib/appwrite/types";

export const SENT_BY_USER = 0;
export const SENT_BY_COMMUNITY = 1;

export type NotifBody = "text" | "friendRequest" | "training" | "route" | "none";

const bodies: Record<number, NotifBody> = { 0: "text", 1: "friendRequest", 5: "training", 7: "route" };

// What a notification's card shows under its title, and whether it carries the community footer.
export function notifCardParts(notif: Pick<NotifDoc, "type" | "sentBy">): { body: NotifBody; communityFooter: boolean } {
  return { body: bodies[notif.type] ?? "none", communityFooter: notif.sentBy === SENT_BY_COMMUNITY };
}

// Who sent it, as one look-up: a user, a community, or nobody the screen can find.
export function senderKey(notif: Pick<NotifDoc, "sentBy" | "sentById">): string | null {
  if (notif.sentBy === SENT_BY_USER) return `user:${notif.sentById}`;
  if (notif.sentBy === SENT_BY_COMMUNITY) return `comm:${notif.sentById}`;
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
