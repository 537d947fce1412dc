import { AppwriteException, ID, Query } from "appwrite";

import { NICKNAME_TAKEN_MESSAGE } from "@/lib/auth/accountStepCheck";
import { levelAfter } from "@/lib/tracker/rewards";

import { account } from "./client";
import { appwriteConfig } from "./config";
import { createDoc, listAllDocs, listDocs, listDocsWhereIn, updateDoc } from "./db";
import { isSessionEnded, orNullOnError, userUpdateFailureLine, withBareError, withStandardError } from "./errors";
import { deleteLinkedFile, uploadFile } from "./files";
import { ownerPermissions } from "./permissions";
import type { PickedFile, UserDoc } from "./types";

export type SignUpForm = {
  email: string;
  password: string;
  username: string;
  name: string;
  bio: string;
  sports: string[];
  avatar?: PickedFile | null;
};

export type ProfileEditForm = {
  id: string;
  name: string;
  bio: string;
  username: string;
  sports?: string[];
  changedFile?: boolean;
  previous?: string | null;
  file?: PickedFile | null;
};

const users = appwriteConfig.userCollectionId;

async function userOfAccount(accountId: string): Promise<UserDoc | undefined> {
  return (await listDocs<UserDoc>(users, [Query.equal("accountId", [accountId])])).documents[0];
}

export function getAccount() {
  return withStandardError(() => account.get());
}

// Never fails: no session, no user document or any failure gives null.
export function getCurrentUser(): Promise<UserDoc | null> {
  return orNullOnError(async () => {
    const current = await getAccount();
    return (await userOfAccount(current.$id)) ?? null;
  });
}

// The start look-up: null only when the backend refuses the session (or the account has no user document).
// Any other failure (no network, the backend failing) is thrown, so a signed-in user is never taken for a guest.
export async function lookUpSignedInUser(): Promise<UserDoc | null> {
  let current: Awaited<ReturnType<typeof getAccount>>;
  try {
    current = await getAccount();
  } catch (error) {
    if (isSessionEnded(error)) return null;
    throw error;
  }
  return (await withStandardError(() => userOfAccount(current.$id))) ?? null;
}

export function signIn(email: string, password: string) {
  return withStandardError(() => account.createEmailSession(email, password));
}

export function signOut() {
  return withStandardError(() => account.deleteSession("current"));
}

// Signing out of a session that has already ended cannot delete it, yet the user is out all the same. Any
// other failure (no network, the backend failing) leaves the user signed in and is thrown.
export async function endSession(): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    const stillSignedIn = await lookUpSignedInUser().then(
      (user) => user !== null,
      () => true,
    );
    if (stillSignedIn) throw error;
  }
}

const isAppwriteError = (error: unknown, type: string) => error instanceof AppwriteException && error.type === type;

// The user document's one unique field that a person chooses is the nickname (both backends hold it unique,
// the account's one user document apart): a conflict while writing it is a nickname somebody else holds.
async function withTakenNickname<T>(write: Promise<T>): Promise<T> {
  try {
    return await write;
  } catch (error) {
    const cause = error instanceof Error ? error.cause : undefined;
    if (isAppwriteError(cause, "document_already_exists")) throw new Error(NICKNAME_TAKEN_MESSAGE, { cause });
    throw error;
  }
}

// A sign-up that stopped after its account step left an account without a user document; the same e-mail and
// password then finish it. Otherwise the e-mail is taken and the original conflict is what the person sees.
async function resumeHalfMadeSignUp(form: SignUpForm, conflict: unknown): Promise<string> {
  try {
    await signIn(form.email, form.password);
  } catch {
    throw conflict;
  }
  const existing = await account.get();
  if (await userOfAccount(existing.$id)) {
    await account.deleteSession("current");
    throw conflict;
  }
  return existing.$id;
}

async function createAccountAndSession(form: SignUpForm): Promise<string> {
  try {
    const created = await account.create(ID.unique(), form.email, form.password, form.username);
    await signIn(form.email, form.password);
    return created.$id;
  } catch (error) {
    if (isAppwriteError(error, "user_already_exists")) return resumeHalfMadeSignUp(form, error);
    throw error;
  }
}

// Account, session, picture, user document, one after another: the session comes before the upload so that
// only signed-in users write files. A failure undoes nothing; a retry of the same sign-up finishes it.
export function createUser(form: SignUpForm): Promise<UserDoc> {
  return withTakenNickname(withStandardError(async () => {
    const accountId = await createAccountAndSession(form);
    const imageUrl = await uploadFile(form.avatar, "image");
    return createDoc<UserDoc>(
      users,
      {
        accountId,
        email: form.email,
        username: form.username,
        imageUrl,
        name: form.name,
        sports: form.sports,
        bio: form.bio,
        exp: 0,
      },
      ownerPermissions(accountId),
    );
  }));
}

const latinNickname = /^[A-Za-z0-9]{1,24}$/;

// A nickname for an account whose user document was never made: its name when that is a valid nickname,
// else the e-mail's local part without other characters.
function nicknameFor(name: string, email: string): string {
  if (latinNickname.test(name)) return name;
  return email.split("@")[0].replace(/[^A-Za-z0-9]/g, "").slice(0, 24) || "user";
}

// The signed-in account's user document, made from the account when a sign-up stopped before it.
export function getOrCreateCurrentUser(): Promise<UserDoc> {
  return withStandardError(async () => {
    const current = await account.get();
    const found = await userOfAccount(current.$id);
    if (found) return found;
    const nickname = nicknameFor(current.name, current.email);
    const create = (username: string) =>
      createDoc<UserDoc>(
        users,
        { accountId: current.$id, email: current.email, username, name: current.name || nickname, sports: [], bio: "", exp: 0 },
        ownerPermissions(current.$id),
      );
    try {
      return await create(nickname);
    } catch (error) {
      // Somebody holds that nickname already: the user gets it with four digits, and may change it later.
      if (!isAppwriteError(error, "document_already_exists")) throw error;
      return create(`${nickname.slice(0, 20)}${Math.floor(1000 + Math.random() * 9000)}`);
    }
  });
}

export function getUserById(id: string) {
  return withStandardError(() => listDocs<UserDoc>(users, [Query.equal("$id", [id])]));
}

export function getAllUsers() {
  return withStandardError(async () => (await listAllDocs<UserDoc>(users)).documents);
}

// One request per 100 ids; an entry per id, in the order of the ids, undefined where no user is found.
export async function findUsers(ids: readonly string[]): Promise<(UserDoc | undefined)[]> {
  if (ids.length === 0) return [];
  const found = new Map((await listDocsWhereIn<UserDoc>(users, "$id", ids)).map((user) => [user.$id, user]));
  return ids.map((id) => found.get(id));
}

// One entry per id, in the order of the ids; an id without a user gives an entry without a name.
export function getUsersByIds(ids: string[]): Promise<{ name?: string }[]> {
  return withStandardError(async () => (await findUsers(ids)).map((user) => (user ? { name: user.name } : {})));
}

export function getFullUsersByIds(ids: string[]): Promise<{ name?: string; imageUrl?: string | null }[]> {
  return withStandardError(async () =>
    (await findUsers(ids)).map((user) => (user ? { name: user.name, imageUrl: user.imageUrl } : {})),
  );
}

export function updateUser(form: ProfileEditForm): Promise<UserDoc> {
  return withTakenNickname(withBareError(async () => {
    const fields = { name: form.name, bio: form.bio, username: form.username, sports: form.sports };
    if (form.changedFile !== true) return updateDoc<UserDoc>(users, form.id, fields);
    // The old picture goes only once the new link is stored, so a failed upload keeps a working avatar.
    const imageUrl = await uploadFile(form.file, "image");
    const updated = await updateDoc<UserDoc>(users, form.id, { ...fields, imageUrl });
    if (imageUrl && form.previous && form.previous !== imageUrl) await deleteLinkedFile(form.previous);
    return updated;
  }, userUpdateFailureLine));
}

export function updateUserSports({ id, sports }: { id: string; sports: string[] }): Promise<UserDoc> {
  return withBareError(() => updateDoc<UserDoc>(users, id, { sports }), userUpdateFailureLine);
}

export function setExp(user: UserDoc, newExp: number): Promise<UserDoc> {
  return withStandardError(() => {
    const exp = Math.trunc(newExp);
    const level = levelAfter(user, newExp);
    return updateDoc<UserDoc>(users, user.$id, level === user.rank ? { exp } : { exp, rank: level });
  });
}

export function setCoins(userId: string, newBalance: number): Promise<UserDoc> {
  return withStandardError(() => updateDoc<UserDoc>(users, userId, { balance: Math.trunc(newBalance) }));
}
