/*
 * Checks how the list endpoint reads its query texts: what they select, which ones it refuses and
 * how they are laid out in the URL. One backend is filled once with fixed documents that the tests
 * only read, so they can run in any order and share exact counts. Valid queries go through the SDK
 * by way of `list`, while malformed ones and unusual URLs go through `raw`, which exposes the
 * status and the JSON body. Changing a row of the fixtures changes the expected results in the
 * table of cases.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { Query } from "appwrite";
import { type Backend, type Sdk, type TestUser, collectionId, documentsPath, insertDocuments, raw, sdk, signUp, startBackend, useSession } from "./helpers.ts";

let backend: Backend;
let api: Sdk;
let me: TestUser;
let db: string;
/**
 * Ids of the inserted trainings under the keys t0 to t4, in the order of insertion, which here is
 * also oldest first.
 */
const ids: Record<string, string> = {};

/** A query text value written as the data layer writes it: backslash before quotes and backslashes. */
const quoted = (text: string) => `"${text.replace(/[\\"',[\]]/g, (c) => `\\${c}`)}"`;

before(async () => {
  backend = await startBackend();
  api = sdk(backend);
  db = backend.settings.databaseId;
  me = await signUp(api, backend);
  // Milliseconds in a day, for stepping back from `base`.
  const day = 24 * 3600 * 1000;
  // A fixed moment, so the fixtures do not depend on when the tests run. The trainings fall on 22
  // October, 1, 21 and 30 November and 1 December 2026, each at 12:00 UTC.
  const base = Date.parse("2026-12-01T12:00:00.000Z");
  // `$createdAt` is set by hand because the filters and the ordering by date need known times. The
  // last row has no `time` or `distance`, so documents with attributes left out are in the set
  // too.
  const trainings = await insertDocuments(backend.url, "completed", [
    { userId: "anna", time: 600, distance: 2, $createdAt: new Date(base - 40 * day).toISOString() },
    { userId: "boris", time: 1200, distance: 5, $createdAt: new Date(base - 30 * day).toISOString() },
    { userId: "anna", time: 300, distance: 1, $createdAt: new Date(base - 10 * day).toISOString() },
    { userId: "vera", time: 900, distance: 3, $createdAt: new Date(base - 1 * day).toISOString() },
    { userId: "boris", typ: 1, $createdAt: new Date(base).toISOString() },
  ]);
  // Relies on the documents coming back in the order they were passed in.
  trainings.forEach((t, i) => (ids[`t${i}`] = t.$id));
  // The titles cover different words, a pair of quotes, and a backslash with a comma, so that the
  // search cases can tell matching from escaping.
  await insertDocuments(backend.url, "video", [
    { title: "Утренняя пробежка по Минску" },
    { title: "Силовая тренировка в зале" },
    { title: 'Плавание: техника "кроль"' },
    { title: "Велопрогулка вдоль Свислочи" },
    { title: "back\\slash и запятая, тоже" },
  ]);
  // One route is shown, one is not and one leaves `isShown` out. A filter for true must return the
  // first alone.
  await insertDocuments(backend.url, "routes", [
    { userId: "anna", isShown: true, coord: [] },
    { userId: "boris", isShown: false, coord: [] },
    { userId: "vera", coord: [] },
  ]);
});
after(() => backend.stop());

/**
 * Sets the session before each request, so a case does not depend on what an earlier call left
 * behind.
 */
async function list(stem: string, queries: string[]) {
  useSession(me.session);
  return api.databases.listDocuments(db, collectionId(backend, stem), queries);
}

describe("queries", () => {
  it("filters, orders and pages as the data layer asks", async () => {
    const cutoff = "2026-11-01T12:00:00.000Z"; // exactly the second training's time: greaterThan excludes it
    // `expect` reduces the documents to the part that is compared with `want`. `total` counts the
    // matches before limit and offset: for anna and boris newest first with a limit of 2, the page
    // is t4 and t2 while the total is 4. The limit and offset page skips t4 and t3 and returns t2
    // and t1. The lessThan case names the exact time of t2, written with +00:00 instead of Z, and
    // gets 2, so that bound is exclusive as well.
    const cases: { name: string; stem: string; queries: string[]; expect: (docs: any[]) => unknown; want: unknown; total?: number }[] = [
      { name: "equal, one value", stem: "completed", queries: [Query.equal("userId", "anna")], expect: (d) => d.map((x) => x.time), want: [600, 300] },
      { name: "equal, any of several", stem: "completed", queries: [Query.equal("userId", ["anna", "vera"])], expect: (d) => d.length, want: 3 },
      { name: "equal on $id", stem: "completed", queries: [Query.equal("$id", ids.t3)], expect: (d) => d.map((x) => x.$id), want: [ids.t3] },
      { name: "equal on a missing id", stem: "completed", queries: [Query.equal("$id", "nope")], expect: (d) => d.length, want: 0 },
      { name: "greaterThan $createdAt is exclusive", stem: "completed", queries: [Query.greaterThan("$createdAt", cutoff)], expect: (d) => d.map((x) => x.$id), want: [ids.t2, ids.t3, ids.t4] },
      { name: "lessThan $createdAt", stem: "completed", queries: [Query.lessThan("$createdAt", "2026-11-21T12:00:00+00:00")], expect: (d) => d.length, want: 2 },
      { name: "newest first", stem: "completed", queries: [Query.orderDesc("$createdAt")], expect: (d) => d[0].$id, want: ids.t4 },
      { name: "newest first of some users, limited", stem: "completed", queries: [Query.equal("userId", ["anna", "boris"]), Query.orderDesc("$createdAt"), Query.limit(2)], expect: (d) => d.map((x) => x.$id), want: [ids.t4, ids.t2], total: 4 },
      { name: "limit and offset page", stem: "completed", queries: [Query.orderDesc("$createdAt"), Query.limit(2), Query.offset(2)], expect: (d) => d.map((x) => x.$id), want: [ids.t2, ids.t1], total: 5 },
      { name: "offset past the end", stem: "completed", queries: [Query.limit(5), Query.offset(50)], expect: (d) => d.length, want: 0, total: 5 },
      { name: "equal on a flag", stem: "routes", queries: [Query.equal("isShown", true)], expect: (d) => d.map((x) => x.userId), want: ["anna"] },
      { name: "search a whole word, any case", stem: "video", queries: [Query.search("title", "минску")], expect: (d) => d.length, want: 1 },
      { name: "search a prefix", stem: "video", queries: [Query.search("title", "трен")], expect: (d) => d.map((x) => x.title), want: ["Силовая тренировка в зале"] },
      { name: "search any of the words", stem: "video", queries: [Query.search("title", "зале Свислочи")], expect: (d) => d.length, want: 2 },
      { name: "search finds nothing", stem: "video", queries: [Query.search("title", "футбол")], expect: (d) => d.length, want: 0 },
      { name: "search with only signs", stem: "video", queries: [Query.search("title", "+-*")], expect: (d) => d.length, want: 0 },
      { name: "search text with quotes, escaped", stem: "video", queries: [`search("title", [${quoted('"кроль"')}])`], expect: (d) => d.map((x) => x.title), want: ['Плавание: техника "кроль"'] },
      { name: "search text with a backslash and a comma, escaped", stem: "video", queries: [`search("title", [${quoted("slash, запятая")}])`], expect: (d) => d.length, want: 1 },
      { name: "equal with an escaped quote in the value", stem: "completed", queries: [`equal("userId", [${quoted('an"na')}])`], expect: (d) => d.length, want: 0 },
    ];
    for (const c of cases) {
      const result = await list(c.stem, c.queries);
      assert.deepEqual(c.expect(result.documents), c.want, c.name);
      // Compared with undefined, so a `total` of 0 would still be checked.
      if (c.total !== undefined) assert.equal(result.total, c.total, `${c.name}: total`);
    }
  });

  it("refuses malformed or mistyped queries with 400 general_argument_invalid", async () => {
    // Each row is a collection, one query text and, for some, a pattern for the message. The rows
    // mix broken syntax, such as a string that is never closed, with well-formed queries that do
    // not fit the schema, such as the text "600" for an integer attribute. A value of 5000
    // characters is refused as well.
    const bad: [string, string, RegExp?][] = [
      ["completed", 'equal("time", ["600"])', /Query type does not match expected: integer/],
      ["completed", 'equal("distance", [true])'],
      ["completed", 'greaterThan("$createdAt", ["not a date"])'],
      ["completed", 'equal("speed", ["1"])', /Attribute not found in schema: speed/],
      ["completed", 'equal("userId", [])', /at least one value/],
      ["completed", 'equal("userId", ["anna)'],
      ["completed", 'equal("userId", ["an"na"])'], // the SDK's own helper leaves quotes unescaped
      ["completed", "equal(userId"],
      ["completed", "userId = 'anna'"],
      ["completed", "drop(\"userId\")", /Invalid query method/],
      ["completed", "limit(0)", /Invalid limit/],
      ["completed", 'limit("5")'],
      ["completed", "offset(-1)"],
      ["completed", 'search("description", ["бег"])', /requires a fulltext index/],
      ["completed", 'equal("coordinates", [1])'],
      ["completed", `equal("userId", ["${"x".repeat(5000)}"])`],
    ];
    for (const [stem, query, message] of bad) {
      // The brackets of queries[0] and the query itself are percent-encoded, so quotes and signs
      // reach the parser unchanged. The request carries a valid session, which keeps a 401 from
      // hiding the 400.
      const response = await raw(backend, "GET", `${documentsPath(backend, stem)}?queries%5B0%5D=${encodeURIComponent(query)}`, { session: me.session });
      assert.equal(response.status, 400, query);
      assert.equal(response.json.type, "general_argument_invalid", query);
      // Rows without a pattern are held to the status and the type only.
      if (message) assert.match(response.json.message, message, query);
    }
  });

  it("reads queries[0], queries[1] … in index order and also queries[]", async () => {
    const path = documentsPath(backend, "completed");
    const q = (s: string) => encodeURIComponent(s);
    // The URL puts index 1 before index 0. Without the filter, a limit of 1 would return the first
    // training, which is anna's, so getting vera shows that the filter was applied.
    const indexed = await raw(backend, "GET", `${path}?queries%5B1%5D=${q("limit(1)")}&queries%5B0%5D=${q('equal("userId", ["vera"])')}`, { session: me.session });
    assert.deepEqual(indexed.json.documents.map((d: { userId: string }) => d.userId), ["vera"]);
    const bare = await raw(backend, "GET", `${path}?queries[]=${q('equal("userId", ["boris"])')}&queries[]=${q("limit(1)")}`, { session: me.session });
    // boris has two trainings, t1 and t4. A total of 2 with one document in the page shows that
    // both repeated `queries[]` values were read, not just the first or the last.
    assert.equal(bare.json.total, 2);
    assert.equal(bare.json.documents.length, 1);
  });
});
