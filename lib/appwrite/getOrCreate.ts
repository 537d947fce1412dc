import { Query } from "appwrite";

import { listDocs } from "./db";

// Per-user documents (friends, calendar, owned awards, weight history) are made the first time anybody reads
// them: the user's listed documents, or the list again once one is made. Two readers that make it at the same
// moment make two; listed again, both find the first made before their own, so they write to one and every
// later reader (who takes the first) reads it.
export async function getOrCreateUserDocuments<T>(
  collectionId: string,
  userId: string,
  create: () => Promise<T>,
): Promise<T[]> {
  const list = async () => (await listDocs<T>(collectionId, [Query.equal("userId", [userId])])).documents;
  const documents = await list();
  if (documents.length > 0) return documents;
  const made = await create();
  const listed = await list();
  return listed.length > 0 ? listed : [made];
}
