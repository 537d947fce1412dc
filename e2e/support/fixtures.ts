// The fixtures every journey uses: a backend reset before each test, users made through the backend's
// public API, their sessions put into the browser, and a switch that takes the backend away.
import { test as base, expect, type BrowserContext, type Page, type Route } from "@playwright/test";
import fs from "node:fs";
import path from "node:path";
import { insertDocuments, listAll, reset, updateDocument } from "../../backend/testing/spawn.cjs";
import type { UserDoc } from "@/lib/appwrite/types";
import { signInMarkKey } from "@/lib/session/signInMarkKey";
import { backendControlUrl, backendOrigin, projectRoot } from "./env";

export type DeploymentSettings = Record<string, string> & {
  projectId: string;
  databaseId: string;
  userCollectionId: string;
};

// The backend reads the same settings file as the app, so ids match.
const settings: DeploymentSettings = JSON.parse(
  fs.readFileSync(path.join(projectRoot, "config", "deployment.local.json"), "utf8"),
);

export type Seed = "none" | "demo";
type StoredDocument = Record<string, unknown> & { $id: string; $createdAt: string };

export type Backend = {
  /** The backend as Node reaches it (test control, raw API calls). */
  url: string;
  /** The API endpoint as the browser reaches it. */
  endpoint: string;
  settings: DeploymentSettings;
  reset(seed?: Seed): Promise<void>;
  /** Inserts documents as an operator (no permission checks); `$id` and `$createdAt` are honoured. */
  insertDocuments(collection: string, docs: Record<string, unknown>[]): Promise<StoredDocument[]>;
  updateDocument(collection: string, id: string, data: Record<string, unknown>): Promise<StoredDocument>;
  listAll(collection: string): Promise<StoredDocument[]>;
};

export type NewUser = {
  name?: string;
  username?: string;
  email?: string;
  password?: string;
  sports?: string[];
  bio?: string;
};

export type TestUser = {
  user: UserDoc;
  account: Record<string, unknown> & { $id: string };
  email: string;
  password: string;
  /** The session cookies exactly as the backend set them. */
  cookies: { name: string; value: string }[];
};

type Fixtures = {
  backend: Backend;
  createUser(details?: NewUser): Promise<TestUser>;
  /** A session of an account that exists already (a seeded one), with its user document. */
  logIn(email: string, password: string): Promise<TestUser>;
  signIn(target: Page | BrowserContext, user: TestUser): Promise<void>;
  backendDown(target: Page | BrowserContext): Promise<void>;
  backendUp(target: Page | BrowserContext): Promise<void>;
};

class ApiError extends Error {}

async function callApi(method: string, apiPath: string, body?: unknown, cookie?: string) {
  const response = await fetch(`${backendControlUrl}/v1${apiPath}`, {
    method,
    headers: {
      "content-type": "application/json",
      "x-appwrite-project": settings.projectId,
      "x-appwrite-response-format": "1.4.0",
      ...(cookie ? { cookie } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new ApiError(`${method} ${apiPath} answered ${response.status}: ${text}`);
  return { json: text ? JSON.parse(text) : null, setCookies: response.headers.getSetCookie() };
}

function sessionCookies(setCookies: string[]) {
  return setCookies
    .map((line) => line.split(";")[0])
    .map((pair) => ({ name: pair.slice(0, pair.indexOf("=")), value: pair.slice(pair.indexOf("=") + 1) }))
    .filter(({ name, value }) => name.startsWith(`a_session_${settings.projectId}`) && value !== "");
}

let userCount = 0;

async function createUserThroughApi(details: NewUser = {}): Promise<TestUser> {
  userCount += 1;
  const username = details.username ?? `tester${userCount}`;
  const email = details.email ?? `${username.toLowerCase()}.${Date.now()}@example.com`;
  const password = details.password ?? "password123";
  // The same three steps as the app's sign-up: account (named by the nickname), session, user document.
  const account = (await callApi("POST", "/account", { userId: "unique()", email, password, name: username })).json;
  const session = await callApi("POST", "/account/sessions/email", { email, password });
  const cookies = sessionCookies(session.setCookies);
  if (cookies.length === 0) throw new ApiError("the backend set no session cookie");
  const cookieHeader = cookies.map(({ name, value }) => `${name}=${value}`).join("; ");
  const user = (
    await callApi(
      "POST",
      `/databases/${settings.databaseId}/collections/${settings.userCollectionId}/documents`,
      {
        documentId: "unique()",
        data: {
          accountId: account.$id,
          email,
          username,
          name: details.name ?? "Тест Тестов",
          sports: details.sports ?? [],
          bio: details.bio ?? "",
          exp: 0,
        },
      },
      cookieHeader,
    )
  ).json as UserDoc;
  return { user, account, email, password, cookies };
}

async function logInThroughApi(email: string, password: string): Promise<TestUser> {
  const session = await callApi("POST", "/account/sessions/email", { email, password });
  const cookies = sessionCookies(session.setCookies);
  const cookieHeader = cookies.map(({ name, value }) => `${name}=${value}`).join("; ");
  const account = (await callApi("GET", "/account", undefined, cookieHeader)).json;
  const users = (await listAll(backendControlUrl, "user")) as unknown as UserDoc[];
  const user = users.find((candidate) => candidate.accountId === account.$id);
  if (!user) throw new ApiError(`no user document for ${email}`);
  return { user, account, email, password, cookies };
}

// The mark the app keeps beside a session it signed in, put into the page's storage at the first page load
// after `signIn`: later loads see what the app itself then kept or removed. Frames without storage are left.
function keepSignInMarkOnce({ markKey, placedKey }: { markKey: string; placedKey: string }) {
  try {
    if (localStorage.getItem(placedKey) !== null) return;
    localStorage.setItem(placedKey, "1");
    localStorage.setItem(markKey, "1");
  } catch {
    // An opaque origin (a page written into a frame) has no storage.
  }
}
let signInCount = 0;

function contextOf(target: Page | BrowserContext): BrowserContext {
  return "context" in target ? target.context() : target;
}

const backendRequests = `${backendOrigin}/**`;
const failRequest = (route: Route) => route.abort("connectionrefused");

// A 1x1 transparent PNG: map tiles and other outside pictures are answered with it, since this machine
// has no internet and a test must not wait on it.
const blankPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

function isLocal(url: URL) {
  return ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname);
}

// Every request to a host other than this machine is answered offline: pictures with a blank PNG.
export function answerOutsideOffline(context: BrowserContext) {
  return context.route(
    (url) => (url.protocol === "http:" || url.protocol === "https:") && !isLocal(url),
    (route) =>
      route.request().resourceType() === "image"
        ? route.fulfill({ status: 200, contentType: "image/png", body: blankPng })
        : route.abort("internetdisconnected"),
  );
}

export const test = base.extend<Fixtures>({
  context: async ({ context }, provide) => {
    await answerOutsideOffline(context);
    await provide(context);
  },

  backend: [
    async ({}, provide) => {
      const backend: Backend = {
        url: backendControlUrl,
        endpoint: `${backendOrigin}/v1`,
        settings,
        reset: async (seed = "none") => {
          await reset(backendControlUrl, { seed });
        },
        insertDocuments: (collection, docs) => insertDocuments(backendControlUrl, collection, docs),
        updateDocument: (collection, id, data) => updateDocument(backendControlUrl, collection, id, data),
        listAll: (collection) => listAll(backendControlUrl, collection),
      };
      await backend.reset("none");
      await provide(backend);
    },
    { auto: true },
  ],

  createUser: async ({}, provide) => {
    await provide(createUserThroughApi);
  },

  logIn: async ({}, provide) => {
    await provide(logInThroughApi);
  },

  signIn: async ({}, provide) => {
    await provide(async (target, user) => {
      const context = contextOf(target);
      await context.addCookies(
        user.cookies.map(({ name, value }) => ({
          name,
          value,
          domain: "localhost",
          path: "/",
          httpOnly: true,
          sameSite: "Lax" as const,
        })),
      );
      await context.addInitScript(keepSignInMarkOnce, { markKey: signInMarkKey, placedKey: `e2e-sign-in-${++signInCount}` });
    });
  },

  backendDown: async ({}, provide) => {
    await provide(async (target) => {
      await contextOf(target).route(backendRequests, failRequest);
    });
  },

  backendUp: async ({}, provide) => {
    await provide((target) => contextOf(target).unroute(backendRequests, failRequest));
  },
});

export { expect };
