import { appwriteConfig } from "./config";
import { createDoc, updateDoc } from "./db";
import { withStandardError } from "./errors";
import { getOrCreateUserDocuments } from "./getOrCreate";
import type { FriendsDoc } from "./types";
import { permissionsForUser } from "./ownership";
import { changeSharedList } from "./sharedList";

const friendsCollection = appwriteConfig.friendsCollectionId;

export function createFriends(userId: string) {
  return withStandardError(async () =>
    createDoc<FriendsDoc>(friendsCollection, { userId, friends: [] }, await permissionsForUser(userId)),
  );
}

export function getUserFriends(userId: string) {
  return withStandardError(() => getOrCreateUserDocuments(friendsCollection, userId, () => createFriends(userId)));
}

// A friend is added once: accepting a request twice or a request to oneself stores no repeat and no self.
const addFriendTo = (ownerId: string, friendId: string): Promise<FriendsDoc> =>
  changeSharedList(async () => {
    const [list] = await getUserFriends(ownerId);
    console.log("list: ", list.$id);
    const known = list.friends ?? [];
    const friends = friendId === ownerId || known.includes(friendId) ? known : [...known, friendId];
    console.log("adding: ", friends);
    return updateDoc<FriendsDoc>(friendsCollection, list.$id, { userId: ownerId, friends });
  });

// Both lists, one after another; gives the other user's updated list.
export function addToFriends(userId: string, friendId: string) {
  return withStandardError(async () => {
    await addFriendTo(userId, friendId);
    return addFriendTo(friendId, userId);
  });
}

const removeFriendFrom = (ownerId: string, friendId: string): Promise<FriendsDoc> =>
  changeSharedList(async () => {
    const [list] = await getUserFriends(ownerId);
    const friends = (list.friends ?? []).filter((id) => id !== friendId);
    return updateDoc<FriendsDoc>(friendsCollection, list.$id, { userId: ownerId, friends });
  });

// Removes every entry, repeats stored by older versions included; gives the user's and the other user's lists.
export function deleteFriend(userId: string, friendId: string): Promise<[FriendsDoc, FriendsDoc]> {
  return withStandardError(async () => {
    const own = await removeFriendFrom(userId, friendId);
    const other = await removeFriendFrom(friendId, userId);
    return [own, other];
  });
}
