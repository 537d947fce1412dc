import { Permission, Role } from "appwrite";

// The document permissions the app gives what it creates. Reading (and joining the shared lists) is granted
// by the collections; changing and deleting a document is its owner's alone. A client may grant only roles
// it holds, so what one user makes for another (a notification, the per-user documents made when viewing a
// profile) carries none from him: the backend gives it its owner's.

/** Update and delete for the owner's account. */
export function ownerPermissions(accountId: string): string[] {
  const owner = Role.user(accountId);
  return [Permission.update(owner), Permission.delete(owner)];
}

/** Read for the sender only: a message to the app's support is nobody else's to read, nor his to change. */
export function senderPermissions(accountId: string): string[] {
  return [Permission.read(Role.user(accountId))];
}

/** What nobody may change through his own permissions (a notification, another user's per-user document). */
export const noPermissions: string[] = [];

/** The owner's permissions when he is the one signed in, else none. */
export function permissionsForOwner(ownerAccountId: string | null | undefined, signedInAccountId: string): string[] {
  return ownerAccountId === signedInAccountId ? ownerPermissions(signedInAccountId) : noPermissions;
}
