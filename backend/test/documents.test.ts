/*
 * Drives the document endpoints of a running backend over HTTP, through the SDK and through raw
 * requests where the status, the headers or a hand-written body matter. One backend serves the
 * whole run, while the data is reset and a fresh user signed up before each test, so tests share
 * the module variables but not their documents. Raw requests carry their session in the options;
 * the SDK client is shared, and useSession switches whom it acts for. The groups go from plain
 * create, list, update and delete, through records nested in or linked to others, to awkward
 * input, limits and select queries.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";
import {
  type Backend,
  type Sdk,
  type TestUser,
  collectionId,
  documentsPath,
  insertDocuments,
  raw,
  reset,
  sdk,
  signUp,
  startBackend,
  useSession,
} from "./helpers.ts";

/**
 * The first three are set once in the before hook; me is replaced before each test, so a test must
 * read it inside its own body and not keep it from an earlier one.
 */
let backend: Backend;
let api: Sdk;
let db: string;
let me: TestUser;
/**
 * A function, not a table of ids built here, because backend is still undefined while the module
 * loads and gets its value in the before hook.
 */
const col = (stem: string) => collectionId(backend, stem);

before(async () => {
  backend = await startBackend();
  api = sdk(backend);
  db = backend.settings.databaseId;
});
after(() => backend.stop());
// The order matters: the user has to be created in the emptied database. Tests that count
// documents, such as the one expecting exactly two users, rely on both steps.
beforeEach(async () => {
  await reset(backend.url);
  me = await signUp(api, backend, "Иван Петров");
});

/**
 * Demands milliseconds and a written-out +00:00, so the output of toISOString, which ends in Z,
 * would not match. It checks the shape alone; month 13 would pass.
 */
const appwriteDate = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+00:00$/;

describe("documents", () => {
  it("creates with 201 and gives every attribute, the defaults of a new user and the service fields", async () => {
    // Sent raw because the SDK returns just the parsed document, and the 201 would stay unseen.
    const created = await raw(backend, "POST", documentsPath(backend, "completed"), {
      session: me.session,
      body: { documentId: "unique()", data: { userId: me.userId, distance: 0, coordinates: [], exercises: [0, 21], description: "" } },
    });
    assert.equal(created.status, 201);
    const doc = created.json;
    // The id "unique()" is a request for a generated one; what comes back must be 20 lowercase hex
    // digits, not the literal text.
    assert.match(doc.$id, /^[0-9a-f]{20}$/);
    assert.equal(doc.$collectionId, col("completed"));
    assert.equal(doc.$databaseId, db);
    assert.match(doc.$createdAt, appwriteDate);
    // The grants name the account id, not the id of the user document, and their order is part of
    // the comparison.
    assert.deepEqual(doc.$permissions, ["read", "update", "delete"].map((v) => `${v}("user:${me.accountId}")`));
    // Strict comparison tells null from a missing key: typ, time and effort were not sent and must
    // still appear as null. The 0 and the empty list were sent and must not be turned into null.
    assert.deepEqual(
      { typ: doc.typ, time: doc.time, distance: doc.distance, coordinates: doc.coordinates, exercises: doc.exercises, effort: doc.effort },
      { typ: null, time: null, distance: 0, coordinates: [], exercises: [0, 21], effort: null },
    );

    // Reads the user document that signUp left behind before this test. The sports entry is the
    // string "0"; a number 0 would fail the strict comparison.
    const user = await api.databases.getDocument(db, col("user"), me.userId);
    assert.deepEqual([user.rank, user.balance, user.exp, user.imageUrl], [1, 0, 0, null]);
    assert.deepEqual(user.sports, ["0"]);
  });

  it("lists 25 in creation order by default with the total of all matches", async () => {
    // Thirty is more than one default page, so the page length (25) and the total (30) can be told
    // apart. The numbered captions reveal the order: the page must run from 0 to 24.
    const docs = Array.from({ length: 30 }, (_, i) => ({ caption: `пост ${i}`, creator: me.userId }));
    await insertDocuments(backend.url, "post", docs);
    useSession(me.session);
    const list = await api.databases.listDocuments(db, col("post"));
    assert.equal(list.total, 30);
    assert.equal(list.documents.length, 25);
    assert.deepEqual(list.documents.map((d) => d.caption), docs.slice(0, 25).map((d) => d.caption));
  });

  it("merges partial updates, so two writes of different fields started together both land", async () => {
    useSession(me.session);
    // Both requests start before either is awaited. If an update read the whole document and wrote
    // it all back, the later write could restore the old balance or the old exp; the name, which
    // neither sends, must survive too.
    await Promise.all([
      api.databases.updateDocument(db, col("user"), me.userId, { balance: 12 }),
      api.databases.updateDocument(db, col("user"), me.userId, { exp: 24, rank: 2 }),
    ]);
    const user = await api.databases.getDocument(db, col("user"), me.userId);
    assert.deepEqual([user.balance, user.exp, user.rank, user.name], [12, 24, 2, "Иван Петров"]);
    // These are strings, but the format has a fixed width and a constant offset, so comparing them
    // as text also compares them in time.
    assert.ok(user.$updatedAt >= user.$createdAt);
  });

  it("deletes with 204 and no content type; the document is gone", async () => {
    useSession(me.session);
    const post = await api.databases.createDocument(db, col("post"), "unique()", { caption: "привет", creator: me.userId });
    // Raw again, since the status, the absent content type and the empty text are what is being
    // checked.
    const response = await raw(backend, "DELETE", `${documentsPath(backend, "post")}/${post.$id}`, { session: me.session, body: {} });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get("content-type"), null);
    assert.equal(response.text, "");
    // With an object as the second argument, assert.rejects compares each listed property of the
    // error, so some other failure, such as a 401, would not satisfy it.
    await assert.rejects(api.databases.getDocument(db, col("post"), post.$id), { code: 404, type: "document_not_found" });
    // Through the SDK the same call resolves instead of failing on an empty JSON body.
    const other = await api.databases.createDocument(db, col("post"), "unique()", { caption: "ещё", creator: me.userId });
    assert.deepEqual(await api.databases.deleteDocument(db, col("post"), other.$id), { message: "" });
  });

  it("answers bad requests with Appwrite's error shape and changes nothing", async () => {
    const path = documentsPath(backend, "completed");
    // Valid by itself, so a case that spreads it is refused for the one thing it adds or
    // overrides, not for a missing field.
    const good = { userId: me.userId, distance: 1 };
    // The status is expected twice, as the HTTP status and as the code in the body; message is
    // given where the wording matters. The empty update is aimed at the same missing document as
    // the case after it, yet expects 400 instead of 404: the payload is checked before the
    // document is looked up.
    const cases: { name: string; method: string; path: string; body?: unknown; status: number; type: string; message?: RegExp }[] = [
      { name: "unknown attribute", method: "POST", path, body: { documentId: "unique()", data: { ...good, speed: 3 } }, status: 400, type: "document_invalid_structure", message: /Unknown attribute: "speed"/ },
      { name: "text for a number", method: "POST", path, body: { documentId: "unique()", data: { ...good, time: "60" } }, status: 400, type: "document_invalid_structure", message: /Attribute "time" has invalid type/ },
      { name: "fraction for a whole number", method: "POST", path, body: { documentId: "unique()", data: { ...good, time: 1.5 } }, status: 400, type: "document_invalid_structure" },
      { name: "scalar for a list", method: "POST", path, body: { documentId: "unique()", data: { ...good, exercises: 3 } }, status: 400, type: "document_invalid_structure", message: /must be an array/ },
      { name: "bad nested record", method: "POST", path, body: { documentId: "unique()", data: { ...good, coordinates: [{ x: "53" }] } }, status: 400, type: "document_invalid_structure" },
      { name: "unknown nested key", method: "POST", path, body: { documentId: "unique()", data: { ...good, coordinates: [{ x: 53, z: 1 }] } }, status: 400, type: "document_invalid_structure" },
      { name: "$id in data", method: "POST", path, body: { documentId: "unique()", data: { ...good, $id: "abc" } }, status: 400, type: "document_invalid_structure" },
      { name: "no data", method: "POST", path, body: { documentId: "unique()", data: {} }, status: 400, type: "document_missing_data" },
      { name: "bad document id", method: "POST", path, body: { documentId: "../x", data: good }, status: 400, type: "general_argument_invalid" },
      { name: "malformed JSON", method: "POST", path, body: '{"documentId": "unique()", "data": {', status: 400, type: "general_argument_invalid" },
      { name: "oversized body", method: "POST", path, body: { documentId: "unique()", data: { ...good, description: "x".repeat(5 * 1024 * 1024) } }, status: 413, type: "general_payload_too_large" },
      { name: "empty update", method: "PATCH", path: `${path}/nope`, body: {}, status: 400, type: "document_missing_payload" },
      { name: "update of a missing document", method: "PATCH", path: `${path}/nope`, body: { data: { distance: 2 } }, status: 404, type: "document_not_found" },
      { name: "delete of a missing document", method: "DELETE", path: `${path}/nope`, body: {}, status: 404, type: "document_not_found" },
      { name: "get of a missing document", method: "GET", path: `${path}/nope`, status: 404, type: "document_not_found" },
      { name: "unknown collection", method: "GET", path: `/databases/${db}/collections/0123456789abcdef0123/documents`, status: 404, type: "collection_not_found" },
      { name: "unknown database", method: "GET", path: `/databases/0123456789abcdef0123/collections/${col("post")}/documents`, status: 404, type: "database_not_found" },
      { name: "unknown route", method: "GET", path: "/nothing/here", status: 404, type: "general_route_not_found" },
    ];
    // The case name goes into every assertion, since otherwise a failure in this loop would not
    // say which row caused it.
    for (const c of cases) {
      const response = await raw(backend, c.method, c.path, { body: c.body, session: me.session });
      assert.equal(response.status, c.status, c.name);
      assert.equal(response.json.type, c.type, c.name);
      assert.equal(response.json.code, c.status, c.name);
      assert.equal(response.json.version, "1.4.13", c.name);
      // The pattern is anchored at the start only, so a charset may follow. A missing header
      // becomes an empty string and fails as an ordinary mismatch.
      assert.match(response.headers.get("content-type") ?? "", /^application\/json/, c.name);
      if (c.message) assert.match(response.json.message, c.message, c.name);
    }
    const wrongProject = await raw(backend, "GET", documentsPath(backend, "post"), { headers: { "x-appwrite-project": "ffffffffffffffffffff" } });
    assert.equal(wrongProject.json.type, "project_not_found");
    // The first use of this id among the posts succeeds although a user document already has it:
    // ids are unique within a collection, not across the database.
    const duplicate = await raw(backend, "POST", documentsPath(backend, "post"), { session: me.session, body: { documentId: me.userId, data: { creator: me.userId } } });
    assert.equal(duplicate.status, 201);
    // The same request a second time now meets a post with that id and is refused.
    const again = await raw(backend, "POST", documentsPath(backend, "post"), { session: me.session, body: { documentId: me.userId, data: { creator: me.userId } } });
    assert.equal(again.json.type, "document_already_exists");
    useSession(me.session);
    // The refused creates above were aimed at this collection, so a total of zero shows that none
    // of them left a document behind.
    assert.equal((await api.databases.listDocuments(db, col("completed"))).total, 0);
  });
});

describe("nested documents", () => {
  it("returns route points inside the training in the order written, each a document of its own", async () => {
    useSession(me.session);
    // Forty points exceed the default page of 25, so a nested list cut like a page would be
    // noticed. The values run from (53.9, 27.56) to about (53.939, 27.521) and must come back as
    // exactly the same numbers.
    const points = Array.from({ length: 40 }, (_, i) => ({ x: 53.9 + i / 1000, y: 27.56 - i / 1000 }));
    const run = await api.databases.createDocument(db, col("completed"), "unique()", { userId: me.userId, typ: 0, time: 600, distance: 2.31, coordinates: points });
    const read = await api.databases.getDocument(db, col("completed"), run.$id);
    // The records come back with service fields added, so x and y are picked out before comparing.
    assert.deepEqual(read.coordinates.map((p: { x: number; y: number }) => ({ x: p.x, y: p.y })), points);
    assert.match(read.coordinates[0].$id, /^[0-9a-f]{20}$/);
    // A point has an id of its own and belongs to a different collection from the training that
    // holds it.
    assert.notEqual(read.coordinates[0].$collectionId, col("completed"));
    const listed = await api.databases.listDocuments(db, col("completed"));
    // Listing has to resolve nested records just as reading a single document does.
    assert.equal(listed.documents[0].coordinates.length, 40);
  });

  it("replaces a nested list on update, keeping entries sent back with their $id", async () => {
    useSession(me.session);
    const weekly = await api.databases.createDocument(db, col("weekly"), "unique()", { userId: me.userId, weight: [{ val: 0 }] });
    const first = weekly.weight[0];
    // The spread sends the existing entry back with its $id, while the two new values have none.
    // The result must follow the order sent, 0, 81.5, 80, which is neither sorted nor reversed.
    const updated = await api.databases.updateDocument(db, col("weekly"), weekly.$id, { weight: [...weekly.weight, { val: 81.5 }, { val: 80 }] });
    assert.deepEqual(updated.weight.map((w: { val: number }) => w.val), [0, 81.5, 80]);
    // The same id and creation time show that the entry was kept, not deleted and made again with
    // an equal value.
    assert.equal(updated.weight[0].$id, first.$id);
    assert.equal(updated.weight[0].$createdAt, first.$createdAt);
    // The list sent is the whole new list: three entries become one, because those left out are
    // dropped rather than merged.
    const shorter = await api.databases.updateDocument(db, col("weekly"), weekly.$id, { weight: [{ val: 79 }] });
    assert.deepEqual(shorter.weight.map((w: { val: number }) => w.val), [79]);
  });

  it("links a repeat to its calendar both ways and makes its plan a real plan document", async () => {
    useSession(me.session);
    const calendar = await api.databases.createDocument(db, col("calendar"), "unique()", { userId: me.userId });
    // The calendar was created without this field; it is the far side of the link that each repeat
    // sets, and is an empty list, not null, while no repeat points here.
    assert.deepEqual(calendar.repeaten, []);
    // The two relations are written differently: calendar is the id of an existing document to
    // link to, while plan is an object from which a new document is made.
    const repeat = await api.databases.createDocument(db, col("repeaten"), "unique()", {
      type: 10,
      repeaten: 1,
      calendar: calendar.$id,
      plan: { title: "грудь и трицепс", icon: "kettlebell", exercises: [3, 9, 9], description: "программа чемпиона" },
      weekDays: [0],
    });
    assert.equal(repeat.calendar.$id, calendar.$id);
    // The link back is left out when the calendar is shown inside a repeat. Following it would
    // lead to the repeat again, and so on without end.
    assert.equal("repeaten" in repeat.calendar, false);
    assert.equal(repeat.plan.$collectionId, col("plan"));
    // A plan made inside a repeat has no calendarId, which keeps it out of the query for single
    // plans further down.
    assert.deepEqual([repeat.plan.date, repeat.plan.calendarId], [null, null]);
    const second = await api.databases.createDocument(db, col("repeaten"), "unique()", { type: 10, repeaten: 1, calendar: calendar.$id, plan: { title: "спина", icon: "pullup" }, weekDays: [2] });

    const [read] = (await api.databases.listDocuments(db, col("calendar"), [`equal("userId", ["${me.userId}"])`])).documents;
    // Neither repeat was written through the calendar, yet both show up there, in the order they
    // were created.
    assert.deepEqual(read.repeaten.map((r: { $id: string }) => r.$id), [repeat.$id, second.$id]);
    assert.equal(read.repeaten[0].plan.title, "грудь и трицепс");
    // The same cut from the other side: a repeat shown inside its calendar does not carry the
    // calendar again.
    assert.equal("calendar" in read.repeaten[0], false);
    // Single plans are listed by calendarId; the plans of repeats have none.
    await api.databases.createDocument(db, col("plan"), "unique()", { title: "бег", icon: "run", date: "2026-12-30T10:00:00.000Z", calendarId: calendar.$id });
    const singles = await api.databases.listDocuments(db, col("plan"), [`equal("calendarId", ["${calendar.$id}"])`]);
    assert.deepEqual(singles.documents.map((p) => p.title), ["бег"]);
  });

  it("never blocks a delete on related documents", async () => {
    useSession(me.session);
    const calendar = await api.databases.createDocument(db, col("calendar"), "unique()", { userId: me.userId });
    const repeat = await api.databases.createDocument(db, col("repeaten"), "unique()", { type: 10, repeaten: 1, calendar: calendar.$id, plan: { title: "ноги", icon: "run" }, weekDays: [4] });
    // The calendar's programme view deletes the plan first, then the repeat.
    await api.databases.deleteDocument(db, col("plan"), repeat.plan.$id);
    // Deleting the plan empties the link and leaves the repeat in place, so the repeat can still
    // be deleted by its id afterwards.
    assert.equal((await api.databases.getDocument(db, col("repeaten"), repeat.$id)).plan, null);
    await api.databases.deleteDocument(db, col("repeaten"), repeat.$id);
    // The calendar's list follows the delete of the repeat without the calendar being updated.
    assert.deepEqual((await api.databases.getDocument(db, col("calendar"), calendar.$id)).repeaten, []);

    // A repeat deleted with its plan still in it takes the plan along; the calendar stays.
    const other = await api.databases.createDocument(db, col("repeaten"), "unique()", { type: 10, repeaten: 1, calendar: calendar.$id, plan: { title: "руки", icon: "muscles" }, weekDays: [1] });
    await api.databases.deleteDocument(db, col("repeaten"), other.$id);
    await assert.rejects(api.databases.getDocument(db, col("plan"), other.plan.$id), { code: 404 });

    // The point nested in a training must not stand in the way of deleting the training.
    const run = await api.databases.createDocument(db, col("completed"), "unique()", { userId: me.userId, distance: 1, coordinates: [{ x: 1, y: 2 }] });
    await api.databases.deleteDocument(db, col("completed"), run.$id);
    await assert.rejects(api.databases.getDocument(db, col("completed"), run.$id), { code: 404 });
  });

  it("shows the live sides and a community's content in their order, and a video's creator as a user", async () => {
    const [event] = await insertDocuments(backend.url, "live", [
      { sport: 3, type: 2, title: "финал", sides: [{ name: "Динамо", imageUrl: "a", color: "ff0000" }, { name: "БАТЭ", imageUrl: "b", color: "ffd700" }] },
    ]);
    // Alphabetical order would put these two the other way round, so the check fails if the sides
    // are sorted by name instead of kept as given.
    assert.deepEqual(event.sides.map((s: { name: string }) => s.name), ["Динамо", "БАТЭ"]);
    // The creator is written as a bare id and comes back as the whole user document.
    const [video] = await insertDocuments(backend.url, "video", [{ title: "утренняя пробежка", creator: me.userId }]);
    assert.equal(video.creator.$id, me.userId);
    assert.equal(video.creator.name, "Иван Петров");
    // Twelve items make a sort by text visible: it would put number 10 ahead of number 2.
    const content = Array.from({ length: 12 }, (_, i) => ({ type: i % 2, title: `новость ${i}`, content: "текст" }));
    const [community] = await insertDocuments(backend.url, "comms", [{ name: "бегуны", content, users: [] }]);
    useSession(me.session);
    const read = await api.databases.getDocument(db, col("comms"), community.$id);
    assert.deepEqual(read.content.map((c: { title: string }) => c.title), content.map((c) => c.title));
    assert.match(read.content[0].$createdAt, appwriteDate);
  });
});

describe("documents under a hostile client", () => {
  it("never makes a deleted id again, so nobody inherits what still points at it; a calendar takes its plans along", async () => {
    const other = await signUp(api, backend, "Чужой");
    useSession(me.session);
    // The id is chosen by the caller here, so the later claim on it shows that deleted ids stay
    // taken even when the server did not generate them.
    const calendar = await api.databases.createDocument(db, col("calendar"), "my-calendar", { userId: me.userId });
    const plan = await api.databases.createDocument(db, col("plan"), "unique()", { title: "бег", icon: "run", calendarId: calendar.$id });
    const repeat = await api.databases.createDocument(db, col("repeaten"), "unique()", { type: 10, repeaten: 1, calendar: calendar.$id, plan: { title: "ноги" }, weekDays: [0] });
    // This request keeps naming the user after the user document is gone, which is why nobody else
    // may take over that id.
    await api.databases.createDocument(db, col("request"), "unique()", { title: "жалоба", caption: "", userId: me.userId, type: "x" });
    await api.databases.deleteDocument(db, col("calendar"), calendar.$id);
    // Three documents must be gone after the one delete: the single plan tied by calendarId, the
    // repeat linked to the calendar, and the plan inside that repeat.
    for (const [stem, id] of [["plan", plan.$id], ["repeaten", repeat.$id], ["plan", repeat.plan.$id]]) {
      await assert.rejects(api.databases.getDocument(db, col(stem), id), { code: 404 }, stem);
    }
    await api.databases.deleteDocument(db, col("user"), me.userId);

    useSession(other.session);
    // The claims are made by another user, each for himself, so only the id stands in the way. The
    // second is the same id in capitals: spelling it in another case must not get round the
    // refusal.
    const claims: [string, string, Record<string, unknown>][] = [
      ["user", me.userId, { accountId: other.accountId, name: "двойник" }],
      ["user", me.userId.toUpperCase(), { accountId: other.accountId, name: "двойник" }],
      ["calendar", "my-calendar", { userId: other.userId }],
    ];
    for (const [stem, id, data] of claims) {
      await assert.rejects(api.databases.createDocument(db, col(stem), id, data), { code: 409, type: "document_already_exists" }, `${stem} ${id}`);
    }
    // Nothing may be stored under the old id by a claim that was answered with 409.
    assert.equal((await api.databases.listDocuments(db, col("user"), [`equal("$id", ["${me.userId}"])`])).total, 0);
  });

  it("keeps one user document per account and each nickname to one user, compared without regard to case", async () => {
    const other = await signUp(api, backend, "Чужой");
    const path = documentsPath(backend, "user");
    // The given data is spread last, so a case can replace the accountId as well as add a
    // username.
    const make = (user: TestUser, data: Record<string, unknown>) =>
      raw(backend, "POST", path, { session: user.session, body: { documentId: "unique()", data: { accountId: user.accountId, name: "второй", ...data } } });
    const change = (user: TestUser, data: Record<string, unknown>) => raw(backend, "PATCH", `${path}/${user.userId}`, { session: user.session, body: { data } });
    // Read before the attempts start, because these usernames serve twice: as the nicknames to
    // clash with, and as the state that must be unchanged at the end.
    const [mine, others] = [await api.databases.getDocument(db, col("user"), me.userId), await api.databases.getDocument(db, col("user"), other.userId)];
    const taken = [409, "document_already_exists"];
    // The requests start while this array is being built and overlap; the loop below just collects
    // the answers. A case must therefore not depend on one above it. The account id in capitals
    // counts as somebody else's and gives 401, not 409.
    const attempts: [string, Promise<Awaited<ReturnType<typeof raw>>>, (string | number)[]][] = [
      ["a second user of one account", make(me, { username: "second1" }), taken],
      ["his own account id in another case", make(me, { accountId: me.accountId.toUpperCase(), username: "second2" }), [401, "user_unauthorized"]],
      ["a taken nickname on edit", change(other, { username: mine.username }), taken],
      ["a taken nickname in another case", change(other, { username: mine.username.toUpperCase() }), taken],
    ];
    for (const [name, pending, expected] of attempts) {
      const response = await pending;
      assert.deepEqual([response.status, response.json?.type], expected, name);
    }
    const users = await api.databases.listDocuments(db, col("user"));
    // Compares the full list, so neither a second user document nor a changed nickname can go
    // unnoticed.
    assert.deepEqual(users.documents.map((u) => [u.accountId, u.username]), [[mine.accountId, mine.username], [others.accountId, others.username]]);
    // Sending his own nickname back, in any case, is no clash.
    assert.equal((await change(me, { username: mine.username, bio: "бег" })).status, 200);
    // The uniqueness check has to leave out the document being edited, or a user could not save
    // his own profile with the nickname he already has.
    assert.equal((await change(me, { username: mine.username.toUpperCase() })).status, 200);
  });

  it("refuses deep or oversized JSON values, so later lists keep working", async () => {
    useSession(me.session);
    // Written out by hand: JSON.stringify itself gives up on values this deep.
    const deep = (levels: number) => "[".repeat(levels) + "]".repeat(levels);
    // The first three cases are about depth; the last is just two levels deep but too long.
    // Seventeen levels are already refused, so the bound lies below that and far from the sizes
    // that trouble a JSON parser.
    for (const [name, days] of [["4,111 deep", deep(4111)], ["5,000 deep", deep(5000)], ["17 deep", deep(17)], ["70,000 characters", `[["${"x".repeat(70_000)}"]]`]]) {
      const body = `{"documentId": "unique()", "data": {"userId": "${me.userId}", "days": ${days}}}`;
      const response = await raw(backend, "POST", documentsPath(backend, "calendar"), { session: me.session, body });
      assert.deepEqual([response.status, response.json.type], [400, "document_invalid_structure"], name);
    }
    // An ordinary week: seven days, most of them empty, with objects two arrays down. It must pass
    // the same check and come back unchanged, empty days included.
    const week = [[{ icon: "run" }], [], [], [], [], [], [{ icon: "swim" }]];
    await api.databases.createDocument(db, col("calendar"), "unique()", { userId: me.userId, days: week });
    const calendars = await api.databases.listDocuments(db, col("calendar"));
    // Exactly one calendar in the list also shows that none of the refused bodies was stored.
    assert.deepEqual(calendars.documents.map((c) => c.days), [week]);
  });

  it("answers out-of-range numbers, dates and malformed text with 400, and counts characters as Appwrite does", async () => {
    const path = documentsPath(backend, "co");
    const list = (query: string) => raw(backend, "GET", `${path}?queries[0]=${encodeURIComponent(query)}`, { session: me.session });
    const make = (data: Record<string, unknown>) => raw(backend, "POST", path, { session: me.session, body: { documentId: "unique()", data: { creator: me.userId, ...data } } });
    // Started together, like the nickname attempts. The same kind of fault gets a different type
    // by place: a bad date in a query is a bad argument, in a document a bad structure.
    // 9007199254740993 is 2^53 + 1, which a double cannot hold and would round to 2^53. Impossible
    // days need a check of their own, since Date parsing in Node can roll 30 February over into
    // March instead of failing.
    const cases: [string, Promise<Awaited<ReturnType<typeof raw>>>, string][] = [
      ["limit(1e300)", list("limit(1e300)"), "general_argument_invalid"],
      ["limit past 2^53", list("limit(9007199254740993)"), "general_argument_invalid"],
      ["offset(1e300)", list("offset(1e300)"), "general_argument_invalid"],
      ["a query date of year 10000", list('greaterThan("date", "+010000-01-01T00:00:00Z")'), "general_argument_invalid"],
      ["a date of year 10000", make({ date: "+010000-01-01T00:00:00Z" }), "document_invalid_structure"],
      ["a date before year 0", make({ date: "-000001-06-01T00:00:00Z" }), "document_invalid_structure"],
      ["a day February does not have", make({ date: "2020-02-30T10:00:00Z" }), "document_invalid_structure"],
      ["the 31st of April", make({ date: "2021-04-31" }), "document_invalid_structure"],
      ["a query for 29 February of a common year", list('lessThan("date", "2021-02-29")'), "general_argument_invalid"],
      ["a lone surrogate", make({ title: "бег \ud800" }), "general_argument_invalid"],
      ["a lone surrogate in a key", make({ ["\udc00"]: 1 }), "general_argument_invalid"],
      ["2,001 emoji", make({ title: "🏃".repeat(2001) }), "document_invalid_structure"],
    ];
    for (const [name, pending, type] of cases) {
      const response = await pending;
      assert.deepEqual([response.status, response.json?.type], [400, type], name);
    }
    // The accepted edge next to the refused cases. Each emoji is one character but two UTF-16
    // units, so 2,000 of them have a length of 4,000; a limit on length would refuse this title.
    // The date is the last second of the last four-digit year.
    const fits = await make({ title: "🏃".repeat(2000), date: "9999-12-31T23:59:59Z" });
    assert.equal(fits.status, 201);
    // 2024 is a leap year, so this day exists, and an offset other than UTC is allowed.
    assert.equal((await make({ date: "2024-02-29T12:00:00+03:00" })).status, 201);
    useSession(me.session);
    const stored = await api.databases.listDocuments(db, col("co"));
    // Two documents were accepted, so the total less one is 1, and the refused ones left nothing.
    // Spreading the title counts characters, not UTF-16 units. The date comes back rewritten with
    // milliseconds and +00:00 in place of Z.
    assert.deepEqual([stored.total - 1, [...stored.documents[0].title].length, stored.documents[0].date], [1, 2000, "9999-12-31T23:59:59.000+00:00"]);
  });

  it("bounds nested lists per document, resolves only what select names, and keeps answering others during a long page", async () => {
    useSession(me.session);
    const points = (n: number) => Array.from({ length: n }, (_, i) => ({ x: 53 + i / 1e6, y: 27 }));
    // One point more than the 43,200 allowed, which is twelve hours at one point a second (12 ×
    // 3600).
    const tooLong = await raw(backend, "POST", documentsPath(backend, "completed"), { session: me.session, body: { documentId: "unique()", data: { userId: me.userId, distance: 1, coordinates: points(43_201) } } });
    assert.deepEqual([tooLong.status, tooLong.json.type], [400, "document_invalid_structure"]);
    // Three twelve-hour runs.
    for (let i = 0; i < 3; i += 1) await api.databases.createDocument(db, col("completed"), `long-${i}`, { userId: me.userId, distance: 100, coordinates: points(43_200) });
    const started = performance.now();
    const big = api.databases.listDocuments(db, col("completed"), ["limit(10)"]);
    const small = api.databases.getDocument(db, col("user"), me.userId).then(() => performance.now() - started);
    const [page, smallMs] = await Promise.all([big, small]);
    const bigMs = performance.now() - started;
    // The page limit counts documents alone: each of the three still carries its full list of
    // points.
    assert.deepEqual(page.documents.map((d) => [d.$id, d.coordinates.length]), [["long-0", 43_200], ["long-1", 43_200], ["long-2", 43_200]]);
    assert.ok(smallMs < bigMs, `the small read (${smallMs} ms) waited for the big page (${bigMs} ms)`);

    // The huge limit is still a whole number a double holds exactly, so unlike limit(1e300) it is
    // accepted. The keys are not sorted here, so their order is checked too.
    const selected = await api.databases.listDocuments(db, col("completed"), ['select(["userId", "distance"])', "limit(1000000000000)"]);
    assert.deepEqual(selected.documents.map((d) => Object.keys(d).filter((k) => !k.startsWith("$"))), [["userId", "distance"], ["userId", "distance"], ["userId", "distance"]]);
    const one = await api.databases.getDocument(db, col("completed"), "long-0", ['select(["distance"])']);
    // The points exist but were not named, so the key is absent, not an empty list.
    assert.deepEqual([one.distance, one.coordinates], [100, undefined]);
    // A long list sent in slices keeps only the selected fields of its records, in every slice.
    const route = await api.databases.getDocument(db, col("completed"), "long-0", ['select(["coordinates.x", "coordinates.y"])']);
    // Each record is reduced to its sorted key names, and the set folds equal ones together. One
    // record with an extra or missing field would add a second member; the length is checked apart
    // because the set would hide lost records.
    const recordKeys = route.coordinates.map((point: object) => Object.keys(point).sort().join());
    assert.deepEqual([recordKeys.length, new Set(recordKeys)], [43_200, new Set(["$collectionId,$databaseId,x,y"])]);
  });

  it("answers a select as Appwrite 1.4 does: unnamed $ fields dropped, a relationship key a server error", async () => {
    useSession(me.session);
    await api.databases.createDocument(db, col("completed"), "picked", { userId: me.userId, distance: 3, coordinates: [{ x: 53, y: 27 }] });
    // The names are sorted so that the comparison does not hang on the order in which the server
    // writes them.
    const keys = async (select: string[]) => Object.keys(await api.databases.getDocument(db, col("completed"), "picked", [`select(${JSON.stringify(select)})`])).sort();
    // The collection and database ids stay although they were not named; $id and the other service
    // fields go.
    assert.deepEqual(await keys(["distance"]), ["$collectionId", "$databaseId", "distance"]);
    assert.deepEqual(await keys(["$id", "$createdAt", "distance"]), ["$collectionId", "$createdAt", "$databaseId", "$id", "distance"]);
    // The filter works on the same query list as the select, so a document can be matched and
    // trimmed in one request.
    const listed = await api.databases.listDocuments(db, col("completed"), ['select(["$id", "$permissions"])', 'equal("$id", ["picked"])']);
    assert.deepEqual(Object.keys(listed.documents[0]).sort(), ["$collectionId", "$databaseId", "$id", "$permissions"]);
    const refused = async (select: string) => {
      const answer = await raw(backend, "GET", `${documentsPath(backend, "completed")}?queries[0]=${encodeURIComponent(select)}`, { session: me.session });
      return [answer.status, answer.json.type];
    };
    // A relationship named without a dotted path is answered with a 500, even beside a valid
    // attribute.
    for (const select of ['select(["coordinates"])', 'select(["distance", "coordinates"])']) assert.deepEqual(await refused(select), [500, "general_unknown"], select);
    // Unknown names in a dotted path are the caller's mistake and give 400. The last case shows
    // that one bad name spoils a select whose other names are fine.
    for (const select of ['select(["coordinates.z"])', 'select(["nothing.x"])', 'select(["distance", "coordinates.x", "coordinates.speed"])']) {
      assert.deepEqual(await refused(select), [400, "general_argument_invalid"], select);
    }
  });

  it("resolves relationships only for a dotted select, whose path reaches the related records alone", async () => {
    useSession(me.session);
    await api.databases.createDocument(db, col("completed"), "dotted", { userId: me.userId, distance: 3, description: "круг", coordinates: [{ x: 53, y: 27 }] });
    // Each argument is the JSON list of one select query, so several arguments send several
    // queries. The result is a pair: the keys of the document without coordinates, then the keys
    // of each point, or undefined when the relationship was not resolved.
    const shape = async (...select: string[]) => {
      const doc = await api.databases.getDocument(db, col("completed"), "dotted", select.map((names) => `select(${names})`));
      const records = Array.isArray(doc.coordinates) ? doc.coordinates.map((point: object) => Object.keys(point).sort()) : doc.coordinates;
      const { coordinates: _records, ...rest } = doc;
      return [Object.keys(rest).sort(), records];
    };
    const withIds = ["$collectionId", "$databaseId"];
    // The star inside a path covers x and y but not $id, which has to be named. The star at the
    // top brings in each plain attribute, even those not set at creation such as effort, but
    // leaves the relationship out.
    const cases: [string, string[], unknown][] = [
      ['["$id", "coordinates.x", "coordinates.y"]', [...withIds, "$id"], [[...withIds, "x", "y"]]],
      ['["description", "coordinates.*"]', [...withIds, "description"], [[...withIds, "x", "y"]]],
      ['["coordinates.$id"]', withIds, [[...withIds, "$id"]]],
      ['["*"]', [...withIds, "description", "distance", "effort", "exercises", "routePreview", "time", "typ", "userId"], undefined],
    ];
    for (const [select, top, records] of cases) assert.deepEqual(await shape(select), [top, records], select);
    // A `$` field stays only where every select query names it.
    assert.deepEqual((await shape('["$id", "distance"]', '["$id", "coordinates.x"]'))[0], [...withIds, "$id", "distance"]);
    // Only the first query names $id, so it is dropped. A plain attribute needs just one query to
    // name it, which is why distance stays.
    assert.deepEqual((await shape('["$id", "distance"]', '["coordinates.x"]'))[0], [...withIds, "distance"]);
  });
});
