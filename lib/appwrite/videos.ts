/*
 * Reads and creates documents of the video collection. Each function wraps its work in
 * `withStandardError` and gives back documents rather than the list result around them. The search
 * and the full list go through `listAllDocs`, the latest posts through `listDocs` with a limit of
 * their own. Creating a post uploads first and writes the document last.
 */
import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, listAllDocs, listDocs } from "./db";
import { withStandardError } from "./errors";
import { uploadFile } from "./files";
import { searchQuery } from "./query";
import type { PickedFile, VideoDoc } from "./types";
import { ownPermissions } from "./ownership";

const videos = appwriteConfig.videoCollectionId;
const latestLimit = 7;

// Any typed text searches: quotes, commas, brackets and backslashes are escaped, never passed raw.
export function searchPosts(text: string) {
  return withStandardError(async () => {
    const found = await listAllDocs<VideoDoc>(videos, [searchQuery("title", text)]);
    if (!found) throw new Error("Something went wrong");
    return found.documents;
  });
}

export type VideoPostForm = {
  title: string;
  thumbnail: PickedFile;
  video: PickedFile;
  prompt: string;
  userId: string;
};

export function createVideoPost({ title, thumbnail, video, prompt, userId }: VideoPostForm) {
  return withStandardError(async () => {
    // The uploads run side by side, and both must succeed: if either rejects, `createDoc` is not
    // reached, so no document is written without its two files.
    const [thumbnailUrl, videoUrl] = await Promise.all([uploadFile(thumbnail, "image"), uploadFile(video, "video")]);
    return createDoc<VideoDoc>(
      videos,
      { title, thumbnail: thumbnailUrl, video: videoUrl, prompt, creator: userId },
      await ownPermissions(),
    );
  });
}

export function getAllPosts() {
  return withStandardError(async () => (await listAllDocs<VideoDoc>(videos)).documents);
}

export function getLatestPosts() {
  // The order comes before the cut: with 10 posts stored, the 7 created last are returned, newest
  // first.
  return withStandardError(
    async () => (await listDocs<VideoDoc>(videos, [Query.orderDesc("$createdAt"), Query.limit(latestLimit)])).documents,
  );
}
