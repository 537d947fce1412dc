import { account } from "./client";
import { appwriteConfig } from "./config";
import { getDoc } from "./db";
import { ownerPermissions, permissionsForOwner, senderPermissions } from "./permissions";
import type { UserDoc } from "./types";

// Permissions of documents the signed-in user creates, found from his session.

export async function ownPermissions(): Promise<string[]> {
  return ownerPermissions((await account.get()).$id);
}

export async function ownReadPermissions(): Promise<string[]> {
  return senderPermissions((await account.get()).$id);
}

// For a per-user document of `userId` (friends, calendar, weight history), which any viewer of his profile makes.
export async function permissionsForUser(userId: string): Promise<string[]> {
  const [signedIn, owner] = await Promise.all([
    account.get(),
    getDoc<UserDoc>(appwriteConfig.userCollectionId, userId).catch(() => null),
  ]);
  return permissionsForOwner(owner?.accountId, signedIn.$id);
}
