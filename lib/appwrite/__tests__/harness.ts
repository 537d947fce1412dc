// One local backend per test file, reached by the app's own data layer through the real SDK over HTTP.
import type * as Layer from "@/lib/appwrite";
import type { PickedFile, UserDoc } from "@/lib/appwrite/types";

// The React Native test set-up replaces fetch with a stub, and the SDK would send through node-fetch and the
// form-data package, which cannot send a File. Node's own fetch, FormData and File behave as a browser's do.
const nodeRequire = (jest.requireActual("module") as typeof import("module")).createRequire(__filename);
const mockNodeGlobals = nodeRequire("./nodeGlobals.cjs") as {
  fetch: typeof fetch;
  FormData: typeof FormData;
  File: typeof File;
  Blob: typeof Blob;
};
Object.assign(globalThis, { FormData: mockNodeGlobals.FormData, File: mockNodeGlobals.File, Blob: mockNodeGlobals.Blob });
const mockSentRequests = { count: 0 };
jest.mock("cross-fetch", () => ({
  fetch: (...args: Parameters<typeof fetch>) => {
    mockSentRequests.count += 1;
    return mockNodeGlobals.fetch(...args);
  },
}));
jest.mock("isomorphic-form-data", () => ({}));

// Requests the data layer has sent so far.
export const sentRequests = () => mockSentRequests.count;

// Plain HTTP from the tests themselves, e.g. to load a stored picture link.
export const httpGet = (url: string) => mockNodeGlobals.fetch(url);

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

type Doc = Record<string, unknown> & { $id: string; $createdAt: string };

type SpawnedBackend = { url: string; endpoint: string; stop(): Promise<void> };

type BackendControl = {
  spawnBackend(options: { memory: boolean; testMode: boolean; seed: "none" | "demo" }): Promise<SpawnedBackend>;
  reset(url: string, options: { seed: "none" | "demo" }): Promise<void>;
  insertDocuments(url: string, collection: string, docs: Record<string, unknown>[]): Promise<Doc[]>;
  updateDocument(url: string, collection: string, id: string, data: Record<string, unknown>): Promise<Doc>;
  listAll(url: string, collection: string): Promise<Doc[]>;
};

// The backend's test helpers are plain CommonJS outside Jest's module map: load them with Node's own require.
const control = nodeRequire("../../../backend/testing/spawn.cjs") as BackendControl;

export type TestUser = UserDoc & { password: string };

export type Harness = {
  layer: typeof Layer;
  url: string;
  reset(): Promise<void>;
  insert(collection: string, docs: Record<string, unknown>[]): Promise<Doc[]>;
  operatorUpdate(collection: string, id: string, data: Record<string, unknown>): Promise<Doc>;
  stored(collection: string): Promise<Doc[]>;
  signUp(name?: string): Promise<TestUser>;
  actAs(user: TestUser): Promise<void>;
  signOutAll(): void;
};

let userCount = 0;

// The endpoint is set before the layer is first loaded, so the app's one client talks to this backend.
export function startBackend(): Harness {
  let backend: SpawnedBackend;
  const harness = {} as Harness;

  beforeAll(async () => {
    backend = await control.spawnBackend({ memory: true, testMode: true, seed: "none" });
    process.env.EXPO_PUBLIC_DEPLOYMENT = JSON.stringify({ endpoint: backend.endpoint });
    const layer = jest.requireActual("@/lib/appwrite") as typeof Layer;
    Object.assign(harness, {
      layer,
      url: backend.url,
      reset: async () => {
        harness.signOutAll();
        await control.reset(backend.url, { seed: "none" });
      },
      insert: (collection, docs) => control.insertDocuments(backend.url, collection, docs),
      operatorUpdate: (collection, id, data) => control.updateDocument(backend.url, collection, id, data),
      stored: (collection) => control.listAll(backend.url, collection),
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
      signOutAll: () => localStorage.removeItem("cookieFallback"),
    } satisfies Omit<Harness, "layer" | "url"> & Pick<Harness, "layer" | "url">);
  });

  afterAll(async () => {
    await backend?.stop();
  });

  return harness;
}

// A picked PNG as the web document picker gives it: the record and the browser File beside it.
export function pickedPicture(name = "avatar.png"): PickedFile {
  const fs = jest.requireActual("fs") as typeof import("fs");
  const bytes = fs.readFileSync(`${__dirname}/fixtures/avatar.png`);
  const file = new File([bytes], name, { type: "image/png" });
  return { uri: `blob:${name}`, name, size: bytes.length, mimeType: "image/png", file };
}
