/*
 * Reads community documents and changes their member lists. Lookups go through the paging and
 * id-batching helpers of db, so a list longer than one page still comes back whole. Membership is
 * an array of user ids inside the community document, so joining and leaving read that array,
 * build a new one and write it back whole. Failures are rethrown as the layer's errors.
 */
import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { getDoc, listAllDocs, listDocs, listDocsWhereIn, updateDoc } from "./db";
import { withPrefixedError, withStandardError } from "./errors";
import { changeSharedList } from "./sharedList";
import type { CommsDoc, ContentItem } from "./types";

const comms = appwriteConfig.commsCollectionId;
const postsPerCommunity = 10;

export function getAllCommunities() {
  return withStandardError(async () => (await listAllDocs<CommsDoc>(comms)).documents);
}

/**
 * Asks by query rather than with getDoc, so an unknown id gives an empty list and then null
 * instead of a not-found error.
 */
export function getCommunityById(id: string): Promise<CommsDoc | null> {
  return withStandardError(
    async () => (await listDocs<CommsDoc>(comms, [Query.equal("$id", [id])])).documents[0] ?? null,
  );
}

// One request per 100 ids, their names and pictures only; an entry per id, in the order of the ids,
// undefined where no community is found.
export function findCommunities(ids: readonly string[]): Promise<(Pick<CommsDoc, "name" | "imageUrl"> | undefined)[]> {
  return withStandardError(async () => {
    // $id keys the map below, and $createdAt is what listDocsWhereIn sorts by when it merges
    // several batches; dropping either breaks the lookup or the merge.
    const select = Query.select(["$id", "$createdAt", "name", "imageUrl"]);
    const found = new Map((await listDocsWhereIn<CommsDoc>(comms, "$id", ids, [select])).map((community) => [community.$id, community]));
    // Repeated ids are asked for once but each gets its entry: ids a, b, a give the community of a
    // at both ends.
    return ids.map((id) => found.get(id));
  });
}

// Gives the member list as stored, with the members who joined or left at the same moment.
const storedMembers = async (communityId: string, users: string[]) =>
  (await updateDoc<CommsDoc>(comms, communityId, { users })).users ?? [];

export function joinCommunity(communityId: string, userId: string): Promise<string[]> {
  return withStandardError(() =>
    changeSharedList(async () => {
      // The read belongs in the same callback as the write, since the update replaces the whole
      // array. A community without a list counts as empty here, while leaveCommunity rejects it.
      const members = (await getDoc<CommsDoc>(comms, communityId)).users ?? [];
      if (members.includes(userId)) throw new Error("Пользователь уже в сообществе");
      return storedMembers(communityId, [...members, userId]);
    }),
  );
}

export function leaveCommunity(communityId: string, userId: string): Promise<string[]> {
  return withStandardError(() =>
    changeSharedList(async () => {
      const { users: members } = await getDoc<CommsDoc>(comms, communityId);
      if (!Array.isArray(members)) throw new Error("Нет пользователей для удаления");
      // Removes every repeat of the id; for a user who is not a member the same list is written
      // back.
      return storedMembers(communityId, members.filter((id) => id !== userId));
    }),
  );
}

// The first posts of each asked community, in stored order, as one flat list.
export function getComPosts(communityIds: string[]): Promise<ContentItem[]> {
  return withPrefixedError("Error retrieving community posts: ", async () => {
    const documents = await listDocsWhereIn<CommsDoc>(comms, "$id", communityIds);
    // The cap applies to each community, not to the total: with 14 and 3 stored posts the result
    // holds 10 + 3 = 13.
    return documents.flatMap((community) =>
      Array.isArray(community.content) ? community.content.slice(0, postsPerCommunity) : [],
    );
  });
}

export function getUserCommunities(userId: string) {
  return withStandardError(async () => {
    // Membership is tested here and not in the query, so every community is read: 250 of them take
    // three requests.
    const { documents } = await listAllDocs<CommsDoc>(comms);
    const joined = documents.filter((community) => (community.users ?? []).includes(userId));
    console.log("comms: ", joined);
    return joined;
  });
}

/**
 * Matches the creator, not the members, and the backend does the filtering.
 */
export function getUsersCommunities(userId: string) {
  return withStandardError(async () => (await listAllDocs<CommsDoc>(comms, [Query.equal("creator", [userId])])).documents);
}
