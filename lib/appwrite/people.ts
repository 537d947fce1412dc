import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { listDocs } from "./db";
import { withStandardError } from "./errors";
import type { UserDoc } from "./types";

export const peoplePageSize = 25;

// One page of the people list: everybody but the signed-in user, most coins first, ties newest account first.
// The backend sorts, so every user is reached page by page; a missing balance sorts after 0.
export function getPeoplePage(signedInUserId: string, offset: number): Promise<UserDoc[]> {
  return withStandardError(async () => {
    const { documents } = await listDocs<UserDoc>(appwriteConfig.userCollectionId, [
      Query.notEqual("$id", signedInUserId),
      Query.orderDesc("balance"),
      Query.orderDesc("$createdAt"),
      Query.limit(peoplePageSize),
      Query.offset(offset),
    ]);
    return documents;
  });
}
