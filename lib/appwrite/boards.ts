/*
 * Lists the announcement boards and training plans, and stores new announcements and support
 * requests. Reads go through listAllDocs, which follows the pages to the end, and hand back the
 * bare documents. Writes first await the permissions for the new document and then create it, all
 * within withStandardError.
 */
import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, listAllDocs } from "./db";
import { withStandardError } from "./errors";
import type { CoDoc, GymbroDoc, HotDoc, LiveDoc, NewsDoc, RequestDoc, TrainingsDoc } from "./types";
import { ownPermissions, ownReadPermissions } from "./ownership";

/**
 * Without queries the documents keep the backend's own order; a caller that needs another order
 * passes it in.
 */
const listEvery = <T>(collectionId: string, queries: string[] = []) =>
  withStandardError(async () => (await listAllDocs<T>(collectionId, queries)).documents);

// The boards show new announcements first.
const newestFirstQuery = [Query.orderDesc("$createdAt")];

export const getNews = () => listEvery<NewsDoc>(appwriteConfig.newsCollectionId);

export const getLive = () => listEvery<LiveDoc>(appwriteConfig.liveCollectionId);

export const getCo = () => listEvery<CoDoc>(appwriteConfig.coCollectionId, newestFirstQuery);

export const getGymbros = () => listEvery<GymbroDoc>(appwriteConfig.gymbrosCollectionId, newestFirstQuery);

export const getHot = () => listEvery<HotDoc>(appwriteConfig.hotCollectionId);

export type CoForm = { userId: string; title: string; contact: string; description: string; place: string };

/**
 * The permissions are awaited inside the wrapped function, so a failure to get them takes the same
 * error path and no document is created.
 */
export function createCo({ userId, title, contact, description, place }: CoForm) {
  return withStandardError(async () =>
    createDoc<CoDoc>(
      appwriteConfig.coCollectionId,
      { creator: userId, title, contact, description, place },
      await ownPermissions(),
    ),
  );
}

export type GymbroForm = Pick<GymbroDoc, "userId" | "gymName" | "shortDescription" | "description" | "contact">;

export function createGymbro({ userId, gymName, shortDescription, description, contact }: GymbroForm) {
  return withStandardError(async () =>
    createDoc<GymbroDoc>(
      appwriteConfig.gymbrosCollectionId,
      { userId, gymName, shortDescription, description, contact },
      await ownPermissions(),
    ),
  );
}

export type SupportRequest = { name: string; caption: string; userId: string; type: string };

/**
 * The form's name is stored as the title, and the document gets the read permissions instead of
 * those used for announcements.
 */
export function sendRequest({ name, caption, userId, type }: SupportRequest) {
  return withStandardError(async () =>
    createDoc<RequestDoc>(
      appwriteConfig.requestCollectionId,
      { title: name, caption, userId, type },
      await ownReadPermissions(),
    ),
  );
}

export function getUserTrainings(userId: string) {
  return withStandardError(
    async () =>
      (await listAllDocs<TrainingsDoc>(appwriteConfig.trainingsCollectionId, [Query.equal("creator", [userId])]))
        .documents,
  );
}

/**
 * The whole collection is read and then filtered in memory, so the cost follows the number of
 * trainings, not of kinds. An empty list of kinds gives an empty answer but still reads
 * everything.
 */
export function getTrainingsForYou(kinds: TrainingsDoc["kind"][]) {
  return withStandardError(async () =>
    (await listAllDocs<TrainingsDoc>(appwriteConfig.trainingsCollectionId)).documents.filter((training) =>
      kinds.includes(training.kind),
    ),
  );
}
