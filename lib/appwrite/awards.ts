/*
 * Reads the list of awards and keeps one record per user of the awards granted to him. A user's
 * record is fetched or created on demand, and award ids are turned into display cards by a
 * separate look-up. Each call runs inside withStandardError, so failures leave through the same
 * wrapper.
 */
import { appwriteConfig } from "./config";
import { createDoc, listAllDocs, listDocsWhereIn } from "./db";
import { withStandardError } from "./errors";
import { getOrCreateUserDocuments } from "./getOrCreate";
import type { AwardDoc, UserAwardsDoc } from "./types";
import { noPermissions } from "./permissions";

const awards = appwriteConfig.awardsCollectionId;
const userAwards = appwriteConfig.userAwardsCollectionId;

export function getAwards() {
  return withStandardError(async () => (await listAllDocs<AwardDoc>(awards)).documents);
}

export function createUserAwards(userId: string) {
  // Awards are granted by the operators only: nobody changes the list through his own permissions.
  return withStandardError(() => createDoc<UserAwardsDoc>(userAwards, { userId, awards: [] }, noPermissions));
}

export function getUserAwards(userId: string) {
  return withStandardError(() => getOrCreateUserDocuments(userAwards, userId, () => createUserAwards(userId)));
}

export type AwardCard = Pick<AwardDoc, "name" | "imageUrl" | "description" | "price">;

// All at once; ids of removed awards are dropped.
export function getAwardsByIds(ids: string[]): Promise<AwardCard[]> {
  return withStandardError(async () => {
    if (ids.length === 0) return [];
    // The map restores the order of the asked ids whatever order the documents arrive in. A
    // repeated id gives a repeated card: b, x, b with x removed yields two cards of b.
    const found = new Map((await listDocsWhereIn<AwardDoc>(awards, "$id", ids)).map((award) => [award.$id, award]));
    return ids.flatMap((id) => {
      const award = found.get(id);
      return award ? [{ name: award.name, imageUrl: award.imageUrl, description: award.description, price: award.price }] : [];
    });
  });
}
