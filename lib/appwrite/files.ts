import { ID, type Models } from "appwrite";
import { Platform } from "react-native";

import { storage } from "./client";
import { appwriteConfig } from "./config";
import { withStandardError } from "./errors";
import { uploadFromUri } from "./nativeUpload";
import type { PickedFile } from "./types";

export type FileKind = "image" | "video";

// The text link that documents store: an image's preview, a video's view link, both with the project id.
export function getFilePreview(fileId: string, kind: FileKind): string {
  if (kind === "image") {
    return storage.getFilePreview(appwriteConfig.storageId, fileId, 2000, 2000, "top", 100).href;
  }
  if (kind === "video") {
    return storage.getFileView(appwriteConfig.storageId, fileId).href;
  }
  throw new Error("Invalid file type");
}

// The file id inside a preview or view link of the app's bucket, or null for any other link.
export function fileIdFromLink(link: string | null | undefined): string | null {
  if (!link) return null;
  const match = /\/storage\/buckets\/([^/]+)\/files\/([^/?#]+)\/(?:preview|view)/.exec(link);
  return match && match[1] === appwriteConfig.storageId ? decodeURIComponent(match[2]) : null;
}

const previewPath = /^\/storage\/buckets\/([^/]+)\/files\/([^/?#]+)\/preview(?:[?#]|$)/;

// A stored picture link that is a preview of this bucket, asked again at the size it is drawn (in device
// pixels); any other link as it is. The stored link itself stays unchanged.
export function pictureAtSize(link: string, width: number, height: number): string {
  const match = link.startsWith(appwriteConfig.endpoint) ? previewPath.exec(link.slice(appwriteConfig.endpoint.length)) : null;
  if (!match || match[1] !== appwriteConfig.storageId) return link;
  return storage.getFilePreview(appwriteConfig.storageId, decodeURIComponent(match[2]), Math.round(width), Math.round(height), "top").href;
}

// In a browser without the picked File at hand (a blob: or data: uri) the bytes are read back into one.
async function browserFileFromUri(picked: PickedFile): Promise<File> {
  const blob = await (await fetch(picked.uri)).blob();
  return new File([blob], picked.name, { type: picked.mimeType ?? blob.type });
}

async function createFile(picked: PickedFile): Promise<Models.File> {
  if (picked.file || Platform.OS === "web") {
    const file = picked.file ?? (await browserFileFromUri(picked));
    return storage.createFile(appwriteConfig.storageId, ID.unique(), file);
  }
  return uploadFromUri(picked);
}

// Uploads one picked file and gives the link that documents store; without a file it sends nothing.
export async function uploadFile(file: PickedFile | null | undefined, kind: FileKind): Promise<string | undefined> {
  if (!file) return undefined;
  return withStandardError(async () => getFilePreview((await createFile(file)).$id, kind));
}

// Removes the bucket file behind a stored link. A link of another bucket, a file already gone or a refused
// delete only goes to the console: replacing a picture must not fail because the old one stays.
export async function deleteLinkedFile(link: string | null | undefined): Promise<void> {
  const fileId = fileIdFromLink(link);
  if (!fileId) return;
  try {
    await storage.deleteFile(appwriteConfig.storageId, fileId);
  } catch (error) {
    console.log("old picture kept:", error);
  }
}
