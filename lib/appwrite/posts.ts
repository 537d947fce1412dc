/*
 * Stores, lists and deletes posts of one collection, each backend call running inside
 * withStandardError so that failures leave by one path. Creating also needs a session, since the
 * permissions come from the signed-in account.
 */
import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, deleteDoc, listAllDocs, listDocsWhereIn, newestFirst } from "./db";
import { withStandardError } from "./errors";
import type { PostDoc } from "./types";
import { ownPermissions } from "./ownership";

const posts = appwriteConfig.postCollectionId;
const hotPostsLimit = 15;

export function createPost({ userId, caption }: { userId: string; caption: string }) {
  // The permissions are awaited before createDoc is called, so a failed session look-up stores no
  // post.
  return withStandardError(async () => createDoc<PostDoc>(posts, { caption, creator: userId }, await ownPermissions()));
}

export function getUserPosts(userId: string) {
  return withStandardError(async () => {
    const { documents } = await listAllDocs<PostDoc>(posts, [Query.equal("creator", [userId])]);
    console.log("posts: ", documents);
    return documents;
  });
}

/**
 * Takes one id or several. The descending order has to go with the limit: it makes the 15 posts a
 * request keeps the newest ones.
 */
export function getHotPosts(userIds: string[] | string) {
  return withStandardError(
    async () =>
      listDocsWhereIn<PostDoc>(
        posts,
        "creator",
        Array.isArray(userIds) ? userIds : [userIds],
        [Query.orderDesc("$createdAt"), Query.limit(hotPostsLimit)],
        newestFirst,
      ),
  );
}

export function deletePost(id: string) {
  return withStandardError(() => deleteDoc(posts, id));
}
