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

// Without permissions the backend gives the signed-in user read, update and delete of his new document.
export async function createDoc<T>(collectionId: string, data: Data, permissions?: string[]): Promise<T> {
  const doc = await databases.createDocument(
    appwriteConfig.databaseId,
    collectionId,
    "unique()",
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
