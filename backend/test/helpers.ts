import { NativeFormData } from "./nodeGlobals.ts";
import { Account, Client, Databases, Storage } from "appwrite";
import FormDataStream from "form-data";
import { createRequire } from "node:module";
import { Readable } from "node:stream";
import { ownerPermissions } from "../../lib/appwrite/permissions.ts";

export { NativeFormData };

// In Node the SDK posts through node-fetch with the `form-data` package, which cannot take the `File` parts
// the SDK appends; hand them over as streams of known length instead.
class SdkFormData extends FormDataStream {
  append(key: string, value: unknown, options?: FormDataStream.AppendOptions | string) {
    if (value instanceof Blob) {
      const name = value instanceof File ? value.name : "blob";
      const stream = Readable.fromWeb(value.stream() as never);
      return super.append(key, stream, { filename: name, contentType: value.type || "application/octet-stream", knownLength: value.size });
    }
    return super.append(key, value, options);
  }
}
(globalThis as { FormData: unknown }).FormData = SdkFormData;

const require = createRequire(import.meta.url);
const spawn = require("../testing/spawn.cjs") as typeof import("../testing/spawn.cjs");
export const { reset, insertDocuments, updateDocument, listAll } = spawn;

export type Backend = Awaited<ReturnType<typeof spawn.spawnBackend>>;

// The SDK keeps a session in window.localStorage (the X-Fallback-Cookies path) when there is one; Node has
// no browser, so the tests give it a small in-memory store and switch its content between users.
const memory = new Map<string, string>();
const quietConsole = { ...console, warn: () => {} };
(globalThis as { window?: unknown }).window = {
  console: quietConsole,
  localStorage: {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, value),
    removeItem: (key: string) => void memory.delete(key),
  },
};

export function startBackend(options: Parameters<typeof spawn.spawnBackend>[0] = {}) {
  return spawn.spawnBackend({ memory: true, testMode: true, seed: "none", ...options });
}

export type Sdk = { client: Client; account: Account; databases: Databases; storage: Storage };

export function sdk(backend: Backend): Sdk {
  const client = new Client().setEndpoint(backend.endpoint).setProject(backend.settings.projectId);
  return { client, account: new Account(client), databases: new Databases(client), storage: new Storage(client) };
}

/** The fallback-cookie text of the signed-in user, to come back to him later. */
export const currentSession = () => memory.get("cookieFallback") ?? "";
export const useSession = (session: string) => memory.set("cookieFallback", session);
export const signOutLocally = () => memory.delete("cookieFallback");

let counter = 0;

export type TestUser = { accountId: string; userId: string; email: string; password: string; session: string };

/** An account, its session and its `user` document, made as the app's sign-up makes them. */
export async function signUp(api: Sdk, backend: Backend, name = "Тестовый"): Promise<TestUser> {
  counter += 1;
  const email = `user${counter}-${Date.now()}@example.by`;
  const password = "пароль-12345";
  signOutLocally();
  const account = await api.account.create("unique()", email, password, name);
  await api.account.createEmailSession(email, password);
  const user = await api.databases.createDocument(backend.settings.databaseId, backend.settings.userCollectionId, "unique()", {
    accountId: account.$id,
    email,
    username: `user${counter}`,
    name,
    bio: "",
    sports: ["0"],
    exp: 0,
  }, ownerPermissions(account.$id));
  return { accountId: account.$id, userId: user.$id, email, password, session: currentSession() };
}

export const collectionId = (backend: Backend, stem: string) => backend.settings[`${stem}CollectionId`] as string;

/** A raw request to the API with the project header (and a session when given). */
export async function raw(backend: Backend, method: string, path: string, options: { body?: unknown; session?: string; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { "x-appwrite-project": backend.settings.projectId, ...options.headers };
  if (options.session) headers["x-fallback-cookies"] = options.session;
  if (options.body !== undefined) headers["content-type"] ??= "application/json";
  const response = await fetch(`${backend.endpoint}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : typeof options.body === "string" ? options.body : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: any = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export const documentsPath = (backend: Backend, stem: string) =>
  `/databases/${backend.settings.databaseId}/collections/${collectionId(backend, stem)}/documents`;
