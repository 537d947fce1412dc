import { Query, type Models } from "appwrite";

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

// The backend's largest sensible page and the most values one `equal` carries.
export const pageSize = 100;

const pagingQueries = (query: string) => query.startsWith("limit(") || query.startsWith("offset(");

// Every document the queries match, in the backend's own order, read in pages of `pageSize`. A `limit` among
// the queries still caps the whole answer ("the newest N"); an `offset` is left to the caller's own paging.
export async function listAllDocs<T>(collectionId: string, queries: string[] = []): Promise<DocumentList<T>> {
  const filters = queries.filter((query) => !pagingQueries(query));
  const cap = limitOf(queries);
  const documents: T[] = [];
  let total = 0;
  for (let offset = 0; ; offset += pageSize) {
    const want = cap === undefined ? pageSize : Math.min(pageSize, cap - documents.length);
    if (want <= 0) break;
    const page = await listDocs<T>(collectionId, [...filters, Query.limit(want), Query.offset(offset)]);
    total = page.total;
    documents.push(...page.documents);
    if (page.documents.length < want) break;
  }
  return { total, documents };
}

function limitOf(queries: string[]): number | undefined {
  const limit = queries.find((query) => query.startsWith("limit("));
  if (!limit) return undefined;
  const value = Number(/limit\((\d+)\)/.exec(limit)?.[1]);
  return Number.isFinite(value) ? value : undefined;
}

export function chunks<T>(values: readonly T[], size = pageSize): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < values.length; start += size) result.push(values.slice(start, start + size));
  return result;
}

// Documents whose `attribute` is one of `values`, whatever their number: one request (of every page) per 100
// values, merged back into the one order the backend would have given — by `order` when the queries sort,
// else by creation — and cut to the queries' `limit`.
export async function listDocsWhereIn<T extends { $createdAt: string }>(
  collectionId: string,
  attribute: string,
  values: readonly (string | number)[],
  queries: string[] = [],
  order: (a: T, b: T) => number = byCreation,
): Promise<T[]> {
  // No values still asks once, so the backend's answer to an empty `equal` stays what the caller gets.
  const distinct = [...new Set(values)];
  const parts = distinct.length > 0 ? chunks(distinct) : [[]];
  const cap = limitOf(queries);
  const filters = queries.filter((query) => !pagingQueries(query));
  const withCap = cap === undefined ? filters : [...filters, Query.limit(cap)];
  const answers = await Promise.all(
    parts.map((part) => listAllDocs<T>(collectionId, [Query.equal(attribute, part as string[]), ...withCap])),
  );
  if (answers.length === 1) return answers[0].documents;
  const merged = answers.flatMap((answer) => answer.documents).sort(order);
  return cap === undefined ? merged : merged.slice(0, cap);
}

const byCreation = (a: { $createdAt: string }, b: { $createdAt: string }) => a.$createdAt.localeCompare(b.$createdAt);

export const newestFirst = (a: { $createdAt: string }, b: { $createdAt: string }) => b.$createdAt.localeCompare(a.$createdAt);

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
