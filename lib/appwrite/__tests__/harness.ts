// One local backend per test file, reached by the app's own data layer through the real SDK over HTTP.
// Every data-layer test file starts with the docblock
//   @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
import type * as Layer from "@/lib/appwrite";
import type { PickedFile, UserDoc } from "@/lib/appwrite/types";

type Doc = Record<string, unknown> & { $id: string; $createdAt: string };

type BackendControl = {
  reset(url: string, options: { seed: "none" | "demo" }): Promise<void>;
  insertDocuments(url: string, collection: string, docs: Record<string, unknown>[]): Promise<Doc[]>;
  updateDocument(url: string, collection: string, id: string, data: Record<string, unknown>): Promise<Doc>;
  listAll(url: string, collection: string): Promise<Doc[]>;
  countNested(url: string, stem: string): Promise<{ total: number; unlinked: number }>;
};

// Put in place by backendEnvironment.cjs, which every data-layer test file names as its environment.
const { url, endpoint, control, node: mockNode } = (
  globalThis as unknown as {
    dataLayerTest: {
      url: string;
      endpoint: string;
      control: BackendControl;
      node: { fetch: typeof fetch; FormData: typeof FormData; File: typeof File; Blob: typeof Blob; Response: typeof Response };
    };
  }
).dataLayerTest;

Object.assign(globalThis, { FormData: mockNode.FormData, File: mockNode.File, Blob: mockNode.Blob });
const mockSentRequests = { count: 0 };
type NetworkFault = {
  matches: (method: string, url: string) => boolean;
  // Matching requests let through before the fault strikes.
  pass: number;
  times: number;
  when: "before" | "after" | "refused";
};
const mockNetworkFaults: NetworkFault[] = [];
// Matching requests wait until `count` of them have come, then all go on together.
type Meeting = { matches: (method: string, url: string) => boolean; count: number; waiting: (() => void)[] };
const mockMeetings: Meeting[] = [];
const mockRequestLog: string[] = [];
// The session a request rides on, when a test runs it inside `backend.as(user, ...)`: two users' writes then
// run at the same moment through the app's one client, each with its own session.
const mockActor = new (jest.requireActual("node:async_hooks") as typeof import("node:async_hooks")).AsyncLocalStorage<string>();
jest.mock("cross-fetch", () => ({
  fetch: async (...args: Parameters<typeof fetch>) => {
    mockSentRequests.count += 1;
    const session = mockActor.getStore();
    if (session !== undefined) (args[1]?.headers as Record<string, string>)["X-Fallback-Cookies"] = session;
    const method = (args[1]?.method ?? "GET").toUpperCase();
    mockRequestLog.push(`${method} ${String(args[0])}`);
    const meeting = mockMeetings.find((candidate) => candidate.matches(method, String(args[0])));
    if (meeting) {
      await new Promise<void>((release) => {
        meeting.waiting.push(release);
        if (meeting.waiting.length < meeting.count) return;
        mockMeetings.splice(mockMeetings.indexOf(meeting), 1);
        meeting.waiting.forEach((go) => go());
      });
    }
    let fault = mockNetworkFaults.find((candidate) => candidate.times > 0 && candidate.matches(method, String(args[0])));
    if (fault && fault.pass > 0) {
      fault.pass -= 1;
      fault = undefined;
    }
    if (fault) fault.times -= 1;
    if (fault?.when === "before") throw new TypeError("Network request failed");
    if (fault?.when === "refused") {
      const body = { message: "The current user is not authorized to perform the requested action.", code: 401, type: "user_unauthorized" };
      return new mockNode.Response(JSON.stringify(body), { status: 401, headers: { "content-type": "application/json" } });
    }
    const response = await mockNode.fetch(...args);
    if (fault?.when === "after") throw new TypeError("Network request failed");
    return response;
  },
}));
jest.mock("isomorphic-form-data", () => ({}));

// Requests of `method` whose address contains `path` fail as a lost network would, `times` of them after
// `pass` have gone through: "before" they reach the backend, or "after" it has handled them (the answer
// is lost); "refused" answers them as the backend refuses a write, without sending them.
export function failNetwork(method: string, path: string, when: NetworkFault["when"], { times = 1, pass = 0 } = {}) {
  mockNetworkFaults.push({ matches: (m, url) => m === method && url.includes(path), pass, times, when });
}

export const clearNetworkFaults = () => {
  mockNetworkFaults.length = 0;
  mockMeetings.length = 0;
};

// The next `count` requests of `method` whose address contains `path` are held until all of them have come,
// so writers that run at once are sure to meet there.
export function meetAt(method: string, path: string, count: number) {
  mockMeetings.push({ matches: (m, url) => m === method && url.includes(path), count, waiting: [] });
}

// How many requests of `method` whose address contains `path` the data layer has sent so far.
export const sentRequestsTo = (method: string, path: string) =>
  mockRequestLog.filter((line) => line.startsWith(`${method} `) && line.includes(path)).length;

// Requests the data layer has sent so far.
export const sentRequests = () => mockSentRequests.count;

// Plain HTTP from the tests themselves, e.g. to load a stored picture link.
export const httpGet = (link: string) => mockNode.fetch(link);

// Node has no cookie jar: the SDK keeps the session in localStorage through the X-Fallback-Cookies header.
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}
Object.defineProperty(globalThis, "localStorage", { value: new MemoryStorage(), configurable: true });

// The SDK warns on every stored fallback cookie; the tests rely on exactly that path.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith("Appwrite is using localStorage")) warn(...args);
};

export type TestUser = UserDoc & { password: string };

export type Harness = {
  layer: typeof Layer;
  url: string;
  reset(): Promise<void>;
  insert(collection: string, docs: Record<string, unknown>[]): Promise<Doc[]>;
  operatorUpdate(collection: string, id: string, data: Record<string, unknown>): Promise<Doc>;
  stored(collection: string): Promise<Doc[]>;
  // Stored records of a nested kind, and how many of them no list holds any more.
  nestedRecords(stem: string): Promise<{ total: number; unlinked: number }>;
  signUp(name?: string): Promise<TestUser>;
  actAs(user: TestUser): Promise<void>;
  // Runs `work` with `user`'s own session, beside whatever else runs meanwhile.
  as<T>(user: TestUser, work: () => Promise<T>): Promise<T>;
  signOutAll(): void;
};

let userCount = 0;
const sessions = new Map<string, string>();

// The endpoint is set before the layer is first loaded, so the app's one client talks to this file's backend.
export function connectToLocalBackend(): Harness {
  process.env.EXPO_PUBLIC_DEPLOYMENT = JSON.stringify({ endpoint });
  const layer = jest.requireActual("@/lib/appwrite") as typeof Layer;
  const harness: Harness = {
    layer,
    url,
    reset: async () => {
      harness.signOutAll();
      sessions.clear();
      await control.reset(url, { seed: "none" });
    },
    insert: (collection, docs) => control.insertDocuments(url, collection, docs),
    operatorUpdate: (collection, id, data) => control.updateDocument(url, collection, id, data),
    stored: (collection) => control.listAll(url, collection),
    nestedRecords: (stem) => control.countNested(url, stem),
    signUp: async (name = "Тест") => {
      userCount += 1;
      const password = "password123";
      const user = await layer.createUser({
        email: `user${userCount}@test.by`,
        password,
        username: `user${userCount}`,
        name,
        bio: "",
        sports: [],
      });
      return { ...user, password };
    },
    actAs: async (user) => {
      harness.signOutAll();
      await layer.signIn(user.email, user.password);
    },
    as: async (user, work) => {
      if (!sessions.has(user.email)) {
        await harness.actAs(user);
        sessions.set(user.email, localStorage.getItem("cookieFallback") ?? "");
        harness.signOutAll();
      }
      return mockActor.run(sessions.get(user.email) ?? "", work);
    },
    signOutAll: () => localStorage.removeItem("cookieFallback"),
  };
  return harness;
}

// A picked PNG as the web document picker gives it: the record and the browser File beside it.
export function pickedPicture(name = "avatar.png"): PickedFile {
  const fs = jest.requireActual("fs") as typeof import("fs");
  const bytes = fs.readFileSync(`${__dirname}/fixtures/avatar.png`);
  const file = new File([bytes], name, { type: "image/png" });
  return { uri: `blob:${name}`, name, size: bytes.length, mimeType: "image/png", file };
}
