import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, listDocs } from "./db";
import { withStandardError } from "./errors";
import type { CoDoc, GymbroDoc, HotDoc, LiveDoc, NewsDoc, RequestDoc, TrainingsDoc } from "./types";
import { ownPermissions, ownReadPermissions } from "./ownership";

const listFirstPage = <T>(collectionId: string, queries: string[] = []) =>
  withStandardError(async () => (await listDocs<T>(collectionId, queries)).documents);

// The boards show new announcements first, so a full page never hides the latest ones.
const newestFirstQuery = [Query.orderDesc("$createdAt")];

export const getNews = () => listFirstPage<NewsDoc>(appwriteConfig.newsCollectionId);

export const getLive = () => listFirstPage<LiveDoc>(appwriteConfig.liveCollectionId);

export const getCo = () => listFirstPage<CoDoc>(appwriteConfig.coCollectionId, newestFirstQuery);

export const getGymbros = () => listFirstPage<GymbroDoc>(appwriteConfig.gymbrosCollectionId, newestFirstQuery);

export const getHot = () => listFirstPage<HotDoc>(appwriteConfig.hotCollectionId);

export type CoForm = { userId: string; title: string; contact: string; description: string; place: string };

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
      (await listDocs<TrainingsDoc>(appwriteConfig.trainingsCollectionId, [Query.equal("creator", [userId])]))
        .documents,
  );
}

export function getTrainingsForYou(kinds: TrainingsDoc["kind"][]) {
  return withStandardError(async () =>
    (await listDocs<TrainingsDoc>(appwriteConfig.trainingsCollectionId)).documents.filter((training) =>
      kinds.includes(training.kind),
    ),
  );
}
