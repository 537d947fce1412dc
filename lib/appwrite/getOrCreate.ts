import { Query } from "appwrite";

import { listDocs } from "./db";

// Per-user documents (friends, calendar, owned awards, weight history) are made the first time anybody reads
// them: the user's listed documents, or a one-element list holding the one just created.
export async function getOrCreateUserDocuments<T>(
  collectionId: string,
  userId: string,
  create: () => Promise<T>,
): Promise<T[]> {
  const { documents } = await listDocs<T>(collectionId, [Query.equal("userId", [userId])]);
  if (documents.length > 0) return documents;
  return [await create()];
}
