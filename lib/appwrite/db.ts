import type { Models } from "appwrite";

import { databases } from "./client";
import { appwriteConfig } from "./config";
import type { DocumentList } from "./types";

// Typed document requests in the app's one database. Fields left undefined are dropped from the JSON body,
// so an update leaves them unchanged and a create leaves them to the collection's default.

type Data = Record<string, unknown>;

export async function listDocs<T>(collectionId: string, queries: string[] = []): Promise<DocumentList<T>> {
  const list = await databases.listDocuments(appwriteConfig.databaseId, collectionId, queries);
  return list as unknown as DocumentList<T>;
}

export async function getDoc<T>(collectionId: string, id: string): Promise<T> {
  const doc = await databases.getDocument(appwriteConfig.databaseId, collectionId, id);
  return doc as unknown as T;
}

// A fresh document id chosen by the client, in the form of the backend's own: 13 hex digits of the
// time in microseconds and 7 random ones. (The SDK's ID.unique() only asks the backend to choose.)
export function newDocumentId(): string {
  const time = (Date.now() * 1000).toString(16).padStart(13, "0").slice(-13);
  const random = Array.from({ length: 7 }, () => Math.floor(Math.random() * 16).toString(16)).join("");
  return time + random;
}

// Without permissions the backend gives the signed-in user read, update and delete of his new document.
// `documentId` is chosen by the client where a retried create must not store a second document.
export async function createDoc<T>(
  collectionId: string,
  data: Data,
  permissions?: string[],
  documentId = "unique()",
): Promise<T> {
  const doc = await databases.createDocument(
    appwriteConfig.databaseId,
    collectionId,
    documentId,
    data as Omit<Models.Document, keyof Models.Document>,
    permissions,
  );
  return doc as unknown as T;
}

export async function updateDoc<T>(collectionId: string, id: string, data: Data): Promise<T> {
  const doc = await databases.updateDocument(appwriteConfig.databaseId, collectionId, id, data);
  return doc as unknown as T;
}

export async function deleteDoc(collectionId: string, id: string): Promise<object> {
  return databases.deleteDocument(appwriteConfig.databaseId, collectionId, id);
}
