import { AppwriteException, ID, type Models } from "appwrite";
import { File as LocalFile, Paths } from "expo-file-system";

import { errorMessage } from "@/lib/errorMessage";

import { client } from "./client";
import { appwriteConfig } from "./config";
import type { PickedFile } from "./types";

// As the SDK does in the browser: above this size a file goes in chunks of it.
export const uploadChunkSize = 5 * 1024 * 1024;

type FilePart = { uri: string; name: string; type: string };

// The SDK takes only a browser File. React Native's FormData takes a local file as {uri, name, type}, so on the
// phone the SDK's multipart request is sent here, with the client's headers and the platform's cookie jar.
async function sendPart(part: FilePart, extraHeaders: Record<string, string> = {}): Promise<Models.File> {
  const form = new FormData();
  form.append("fileId", ID.unique());
  form.append("file", part as unknown as Blob);
  const response = await fetch(`${appwriteConfig.endpoint}/storage/buckets/${appwriteConfig.storageId}/files`, {
    method: "POST",
    headers: { ...client.headers, ...extraHeaders },
    credentials: "include",
    body: form,
  }).catch((error: unknown) => {
    // As the SDK does: a request that never reached the backend fails as the client's error (status 0).
    throw new AppwriteException(errorMessage(error));
  });
  const isJson = response.headers.get("content-type")?.includes("application/json");
  const body = isJson ? await response.json() : { message: await response.text() };
  if (response.status >= 400) {
    throw new AppwriteException(body?.message, response.status, body?.type, body);
  }
  return body as Models.File;
}

// One slice of the picked file, written to a file of its own in the cache, since a multipart part on the
// phone is a file by uri.
function writeSlice(source: LocalFile, start: number, length: number, index: number): LocalFile {
  const handle = source.open();
  try {
    handle.offset = start;
    const slice = new LocalFile(Paths.cache, `upload-part-${Date.now()}-${index}`);
    slice.create({ overwrite: true });
    slice.write(handle.readBytes(length));
    return slice;
  } finally {
    handle.close();
  }
}

export async function uploadFromUri(picked: PickedFile): Promise<Models.File> {
  const type = picked.mimeType ?? "application/octet-stream";
  const size = picked.size ?? new LocalFile(picked.uri).size;
  if (!size || size <= uploadChunkSize) return sendPart({ uri: picked.uri, name: picked.name, type });
  const source = new LocalFile(picked.uri);

  // Chunks in order, each with its byte range; after the first, the id the backend gave the file.
  let stored: Models.File | undefined;
  for (let start = 0, index = 0; start < size; start += uploadChunkSize, index++) {
    const end = Math.min(start + uploadChunkSize, size) - 1;
    const slice = writeSlice(source, start, end - start + 1, index);
    try {
      const headers: Record<string, string> = { "content-range": `bytes ${start}-${end}/${size}` };
      if (stored) headers["x-appwrite-id"] = stored.$id;
      stored = await sendPart({ uri: slice.uri, name: picked.name, type }, headers);
    } finally {
      slice.delete();
    }
  }
  return stored as Models.File;
}
