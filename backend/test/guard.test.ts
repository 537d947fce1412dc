import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { after, before, beforeEach, describe, it } from "node:test";
import { judge } from "../functions/guard/src/judge.js";
import { guardRules } from "../src/project/guardRules.ts";
import { loadSettings } from "../src/settings.ts";
import { type Backend, type Sdk, type TestUser, listAll, reset, sdk, signUp, startBackend, useSession } from "./helpers.ts";

// The hosted project's guard function, judging the documents a project with only document permissions lets
// through (the local backend with --rules documents gives the same documents a hosted project stores).
let backend: Backend;
let api: Sdk;
let owner: TestUser;
let other: TestUser;

before(async () => {
  backend = await startBackend({ rules: "documents" });
  api = sdk(backend);
});
after(() => backend.stop());
beforeEach(async () => {
  await reset(backend.url);
  owner = await signUp(api, backend, "Анна");
  other = await signUp(api, backend, "Борис");
});

const col = (stem: string) => backend.settings[`${stem}CollectionId`];
const lookup = async (collectionId: string, id: string) => (await listAll(backend.url, collectionId)).find((doc) => doc.$id === id) ?? null;
const create = (user: TestUser, stem: string, data: Record<string, unknown>, permissions: string[] = []) => {
  useSession(user.session);
  return api.databases.createDocument(backend.settings.databaseId, col(stem), "unique()", data, permissions);
};
const decide = (doc: Record<string, unknown>, actor: string, event = "create") =>
  judge({ rules: guardRules(loadSettings()), event: `databases.x.collections.x.documents.${doc.$id}.${event}`, doc, actor, lookup });
const mine = (user: TestUser) => [`update("user:${user.accountId}")`, `delete("user:${user.accountId}")`];

describe("the guard function", () => {
  it("gives what one user makes for another its owner's permissions, and deletes it beyond its start values", async () => {
    const request = { userId: owner.userId, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: other.userId, type: 1 };
    const cases: [string, Record<string, unknown>, unknown][] = [
      ["notifs", request, { action: "update", permissions: [`read("user:${owner.accountId}")`, ...mine(owner)] }],
      ["notifs", { ...request, sentById: owner.userId }, { action: "delete" }],
      ["notifs", { ...request, sentBy: 1 }, { action: "delete" }],
      ["notifs", { ...request, type: 0, content: "приз" }, { action: "delete" }],
      ["notifs", { ...request, isRead: true }, { action: "delete" }],
      ["friends", { userId: owner.userId, friends: [] }, { action: "update", permissions: mine(owner) }],
      ["friends", { userId: owner.userId, friends: [other.userId] }, { action: "delete" }],
      ["weekly", { userId: owner.userId, weight: [{ val: 0 }] }, { action: "update", permissions: mine(owner) }],
      ["weekly", { userId: owner.userId, weight: [{ val: 120 }] }, { action: "delete" }],
      ["calendar", { userId: owner.userId }, { action: "update", permissions: mine(owner) }],
      ["calendar", { userId: owner.userId, days: [[{ icon: "run" }]] }, { action: "delete" }],
      ["userAwards", { userId: owner.userId, awards: [] }, { action: "keep" }],
      ["userAwards", { userId: other.userId, awards: ["gold"] }, { action: "delete" }],
      ["completed", { userId: owner.userId, distance: 100 }, { action: "delete" }],
      ["post", { caption: "от имени Анны", creator: owner.userId }, { action: "delete" }],
      // Another account that has no user document yet: the unique accountId refuses a second one by itself.
      ["user", { accountId: "half-made-sign-up", name: "двойник" }, { action: "delete" }],
      ["video", { title: "чужое видео", creator: owner.userId }, { action: "delete" }],
      ["video", { title: "моё видео", creator: other.userId }, { action: "keep" }],
      ["completed", { userId: other.userId, distance: 3 }, { action: "keep" }],
      ["friends", { userId: other.userId, friends: [owner.userId] }, { action: "keep" }],
    ];
    for (const [stem, data, expected] of cases) {
      const doc = await create(other, stem, data, ["completed", "friends", "video"].includes(stem) ? mine(other) : []);
      const decision = await decide(doc, other.accountId);
      const shown = { action: decision.action, ...("permissions" in decision && decision.permissions ? { permissions: decision.permissions } : {}) };
      assert.deepEqual(shown, expected, `${stem} ${JSON.stringify(data)}`);
      if (decision.action === "update") {
        // The weight entry inside the history takes its permissions too.
        const nested = (doc.weight ?? []).map((entry: { $id: string; $collectionId: string }) => ({ collectionId: entry.$collectionId, id: entry.$id }));
        assert.deepEqual(decision.nested, nested, stem);
      }
    }
  });

  it("deletes plans and repeats hung on another user's calendar", async () => {
    const calendar = await create(owner, "calendar", { userId: owner.userId }, mine(owner));
    const plan = await create(other, "plan", { title: "x", calendarId: calendar.$id });
    const repeat = await create(other, "repeaten", { type: 10, calendar: calendar.$id, plan: { title: "x" } });
    for (const doc of [plan, repeat]) assert.equal((await decide(doc, other.accountId)).action, "delete");
    const own = await create(owner, "plan", { title: "бег", calendarId: calendar.$id }, mine(owner));
    assert.equal((await decide(own, owner.accountId)).action, "keep");
  });

  it("unpublishes a route its author publishes, and leaves the operators' publishing alone", async () => {
    const route = await create(owner, "routes", { userId: owner.userId, coord: [], isShown: true }, mine(owner));
    assert.deepEqual(await decide(route, owner.accountId), { action: "update", data: { isShown: false }, reason: "set by the operators only" });
    assert.deepEqual((await decide(route, owner.accountId, "update")).action, "update");
    assert.deepEqual(await decide(route, "", "update"), { action: "keep" });
  });
});

describe("the guard function's entry point", () => {
  it("reads the event's document, looks owners up and writes its decision with the function's API key", async () => {
    writeFileSync(new URL("../functions/guard/src/rules.json", import.meta.url), JSON.stringify(guardRules(loadSettings())));
    const calls: { method: string; path: string; key: unknown; body: string }[] = [];
    const server = createServer(async (req, res) => {
      const parts: Buffer[] = [];
      for await (const chunk of req) parts.push(chunk);
      calls.push({ method: req.method ?? "", path: req.url ?? "", key: req.headers["x-appwrite-key"], body: Buffer.concat(parts).toString() });
      res.writeHead(200, { "content-type": "application/json" });
      const id = (req.url ?? "").split("/").pop();
      res.end(JSON.stringify({ $id: id, accountId: `acc-${id}` }));
    });
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    Object.assign(process.env, {
      APPWRITE_ENDPOINT: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
      APPWRITE_API_KEY: "guard-key",
      APPWRITE_FUNCTION_PROJECT_ID: "project",
    });
    const settings = loadSettings();
    const doc = {
      $id: "n1",
      $databaseId: settings.databaseId,
      $collectionId: settings.notifsCollectionId,
      $permissions: [],
      userId: "anna",
      title: "заявка в друзья",
      isRead: false,
      sentBy: 0,
      sentById: "boris",
      type: 1,
    };
    const { default: guard } = await import("../functions/guard/src/main.js");
    const logged: string[] = [];
    try {
      const answer = await guard({
        req: { body: JSON.stringify(doc), headers: { "x-appwrite-event": "databases.x.collections.y.documents.n1.create", "x-appwrite-user-id": "acc-boris" } },
        res: { json: (value: unknown) => value },
        log: (line: string) => logged.push(line),
        error: (line: string) => logged.push(`error: ${line}`),
      });
      // Boris's request to Anna becomes hers to read, mark and delete.
      assert.deepEqual(answer, { update: "n1", reason: "its owner's permissions" });
    } finally {
      server.close();
    }
    const documents = `/v1/databases/${settings.databaseId}/collections`;
    assert.deepEqual(
      calls.map((c) => [c.method, c.path, c.key]),
      [
        ["GET", `${documents}/${settings.userCollectionId}/documents/boris`, "guard-key"],
        ["GET", `${documents}/${settings.userCollectionId}/documents/anna`, "guard-key"],
        ["PATCH", `${documents}/${settings.notifsCollectionId}/documents/n1`, "guard-key"],
      ],
    );
    assert.deepEqual(JSON.parse(calls[2].body).permissions, ['read("user:acc-anna")', 'update("user:acc-anna")', 'delete("user:acc-anna")']);
    assert.equal(logged.length, 1);
  });
});
