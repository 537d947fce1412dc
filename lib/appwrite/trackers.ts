/*
 * Keeps users' trackers: creating one takes its permissions from the signed-in account, while
 * listing filters by the stored userId.
 */
import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, deleteDoc, listAllDocs, updateDoc } from "./db";
import { withStandardError } from "./errors";
import type { TrackerDoc } from "./types";
import { ownPermissions } from "./ownership";

const trackers = appwriteConfig.trackersCollectionId;

export type NewTracker = Pick<TrackerDoc, "name" | "goal" | "color" | "type" | "userId">;

export function createTracker({ name, goal, color, type, userId }: NewTracker) {
  // A new tracker starts with done at 0 and no today value; both are set later through
  // updateTracker.
  return withStandardError(async () =>
    createDoc<TrackerDoc>(trackers, { name, goal, done: 0, color, type, userId }, await ownPermissions()),
  );
}

export type TrackerChange = { id: string; name?: string; goal?: number; today?: number; done?: number };

export function updateTracker({ id, name, goal, today, done }: TrackerChange) {
  // Values go on without a truthiness test, so a 0 for today or done is passed as 0, and a field
  // the caller omits is passed as undefined, not null.
  return withStandardError(() => updateDoc<TrackerDoc>(trackers, id, { name, goal, today, done }));
}

export function deleteTrack(id: string) {
  return withStandardError(() => deleteDoc(trackers, id));
}

export function getUserTrackers(userId: string) {
  return withStandardError(
    async () => (await listAllDocs<TrackerDoc>(trackers, [Query.equal("userId", [userId])])).documents,
  );
}
