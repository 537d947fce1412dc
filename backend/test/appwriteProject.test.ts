/*
 * Generates appwrite.json once, by running the real export script into a temporary folder, and
 * compares the parsed result with the schema and settings it should reflect. Most tests derive
 * their expectations from the schema; relationships, permissions and some counts are written out
 * by hand, so changing those means changing the tables here. The later tests read the app's data
 * layer as text to find which attributes its queries use, and start a backend that refuses queries
 * without an index.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { after, before, describe, it } from "node:test";
import { promisify } from "node:util";
import { nestedCollectionId } from "../src/documents/store.ts";
import type { AppwriteProject, ExportedCollection } from "../src/project/appwriteJson.ts";
import { bucket, collectionDef, collectionStems, nestedDef, nestedKinds, settingsKey } from "../src/schema.ts";
import { backendRoot, loadSettings } from "../src/settings.ts";

const run = promisify(execFile);
const settings = loadSettings();
/**
 * Writing to a temporary folder keeps the test from replacing an appwrite.json in the working
 * tree.
 */
const work = mkdtempSync(join(tmpdir(), "zorant-appwrite-json-"));
const file = join(work, "appwrite.json");
let project: AppwriteProject;

before(async () => {
  // The script path is relative, so the child process has to run in backendRoot. A non-zero exit
  // rejects here and the tests do not go on with a missing file.
  await run(process.execPath, ["--import", "tsx", "src/project/writeAppwriteJson.ts", "--out", file], { cwd: backendRoot });
  project = JSON.parse(readFileSync(file, "utf8"));
});
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Fails with the id in the message instead of returning undefined, so callers can use the result
 * directly.
 */
const exported = (id: string) => {
  const found = project.collections.find((c) => c.$id === id);
  assert.ok(found, `collection ${id} is exported`);
  return found;
};
/**
 * Returns undefined when the key is absent, which some tests rely on to prove that an attribute
 * was not exported.
 */
const attributeOf = (collection: ExportedCollection, key: string) => collection.attributes.find((a) => a.key === key);

describe("appwrite.json", () => {
  it("holds the project, the database and every collection of the settings, nested kinds included", () => {
    assert.equal(project.projectId, settings.projectId);
    assert.deepEqual(project.databases.map((d) => d.$id), [settings.databaseId]);
    const ids = [
      ...collectionStems.map((stem) => settings[settingsKey(stem)]),
      ...Object.keys(nestedKinds).map((stem) => nestedCollectionId(settings, stem as keyof typeof nestedKinds)),
    ];
    // Both lists are sorted, so the order of export does not matter, but a missing, extra or
    // repeated collection fails.
    assert.deepEqual(project.collections.map((c) => c.$id).sort(), ids.sort());
    // Catches two kinds that share one id, which the comparison above could miss if the export
    // repeated it as well. A new collection or nested kind has to raise this number.
    assert.equal(new Set(ids).size, 30);
    for (const collection of project.collections) assert.equal(collection.databaseId, settings.databaseId);
  });

  it("gives every scalar attribute its type, size, default and array flag", () => {
    // Maps the schema's type to the exported one. JSON has no type of its own and is kept as a
    // string, and float is exported as "double".
    const types = { string: "string", json: "string", integer: "integer", float: "double", boolean: "boolean", datetime: "datetime" };
    const kinds = [
      ...collectionStems.map((stem) => ({ id: settings[settingsKey(stem)], name: stem, attributes: collectionDef(stem).attributes })),
      ...Object.keys(nestedKinds).map((stem) => {
        const nested = stem as keyof typeof nestedKinds;
        return { id: nestedCollectionId(settings, nested), name: stem, attributes: nestedDef(nested).attributes };
      }),
    ];
    for (const kind of kinds) {
      const collection = exported(kind.id);
      assert.equal(collection.name, kind.name);
      for (const [key, attribute] of Object.entries(kind.attributes)) {
        // Relationships are compared in full by the next test.
        if (attribute.kind !== "scalar") continue;
        const out = attributeOf(collection, key);
        const where = `${kind.name}.${key}`;
        assert.ok(out, where);
        assert.equal(out.type, types[attribute.type], where);
        assert.equal(out.array, Boolean(attribute.array), where);
        // Nothing is exported as required, whatever the attribute.
        assert.equal(out.required, false, where);
        // An attribute without a default in the schema must be exported with null and not with the
        // field left out.
        assert.equal(out.default, attribute.default ?? null, where);
        if (attribute.type === "string") assert.equal(out.size, attribute.size, where);
        // A missing size counts as 0 here, so it fails the check as well.
        if (attribute.type === "json") assert.ok((out.size ?? 0) >= 4096, `${where} keeps its JSON as text`);
        if (attribute.array) assert.equal(out.default, null, `${where}: Appwrite takes no default for a list`);
      }
      // The loop above finds attributes missing from the export; this one finds exported
      // attributes that the schema does not have.
      const known = new Set(Object.keys(kind.attributes));
      for (const attribute of collection.attributes) assert.ok(known.has(attribute.key), `${kind.name}.${attribute.key} is in the schema`);
    }
  });

  it("makes every nested list and link a relationship with its kind, two-way key and on-delete rule", () => {
    const nested = (stem: keyof typeof nestedKinds) => nestedCollectionId(settings, stem);
    const id = (stem: string) => settings[`${stem}CollectionId`];
    // [collection, key, related collection, kind, two-way, two-way key, on delete]
    const expected: [string, string, string, string, boolean, string, string][] = [
      ["completed", "coordinates", nested("routePoint"), "oneToMany", false, "completed", "cascade"],
      ["routes", "coord", nested("routePoint"), "oneToMany", false, "routes", "cascade"],
      ["weekly", "weight", nested("weightEntry"), "oneToMany", false, "weekly", "cascade"],
      ["comms", "content", nested("contentItem"), "oneToMany", false, "comms", "cascade"],
      ["live", "sides", nested("liveSide"), "oneToMany", false, "live", "cascade"],
      ["video", "creator", id("user"), "manyToOne", false, "video", "setNull"],
      ["repeaten", "calendar", id("calendar"), "manyToOne", true, "repeaten", "cascade"],
      ["repeaten", "plan", id("plan"), "oneToOne", false, "repeaten", "cascade"],
    ];
    // Flattens each relationship to a row in the column order of expected, with its side added at
    // the end, so one comparison covers them all.
    const relationships = project.collections.flatMap((c) =>
      c.attributes.filter((a) => a.type === "relationship").map((a) => [c.name, a.key, a.relatedCollection, a.relationType, a.twoWay, a.twoWayKey, a.onDelete, a.side]),
    );
    // Sorting puts both lists in the same order, so only the content counts. Each exported link
    // must be the parent side; the child side is not listed separately.
    assert.deepEqual(relationships.sort(), expected.map((row) => [...row, "parent"]).sort());
    // The calendar's list of repeats is the other side of the repeats' link, not an attribute of its own.
    assert.equal(attributeOf(exported(id("calendar")), "repeaten"), undefined);
    // A two-way key never collides with an attribute of the related collection.
    for (const [, key, related, , , twoWayKey] of expected) {
      // The key is exported and checked for one-way links too. For example, "repeaten" must be
      // free in the plan collection although that link is not two-way.
      assert.equal(attributeOf(exported(related), twoWayKey), undefined, `${key}: ${twoWayKey}`);
    }
  });

  it("indexes every attribute lists filter by, with the creation time beside it, and the searched title in full text", () => {
    for (const stem of collectionStems) {
      const collection = exported(settings[settingsKey(stem)]);
      for (const [key, attribute] of Object.entries(collectionDef(stem).attributes)) {
        if (attribute.kind !== "scalar") continue;
        // Looks at the first attribute because an index serves a filter on the attribute it begins
        // with.
        const pair = collection.indexes.find((i) => i.type === "key" && i.attributes[0] === key);
        // Works in both directions: an indexed attribute without an index fails, and so does an
        // index on an attribute not marked as indexed.
        assert.equal(Boolean(pair), Boolean(attribute.indexed), `${stem}.${key}`);
        // The second column lets a filter on one value return its documents newest first from the
        // same index.
        if (pair) assert.deepEqual([pair.attributes, pair.orders], [[key, "$createdAt"], ["ASC", "DESC"]]);
        const text = collection.indexes.find((i) => i.type === "fulltext" && i.attributes[0] === key);
        assert.equal(Boolean(text), Boolean(attribute.fulltext), `${stem}.${key} full text`);
      }
      // Index keys are limited to 36 characters, so a key built from long attribute names could
      // otherwise break the limit.
      for (const index of collection.indexes) assert.match(index.key, /^[A-Za-z0-9][A-Za-z0-9._-]{0,35}$/);
    }
    assert.ok(exported(settings.videoCollectionId).indexes.some((i) => i.type === "fulltext" && i.attributes.join() === "title"));
    // One user document per account and one holder of each nickname, on a hosted project as here.
    const unique = exported(settings.userCollectionId).indexes.filter((i) => i.type === "unique").map((i) => i.attributes.join());
    // Joining turns a single-attribute index into its bare name. An index over both would read
    // "accountId,username" and fail, since each has to be unique by itself.
    assert.deepEqual(unique, ["accountId", "username"]);
  });

  it("sets collection permissions and document security from who may do what", () => {
    // Joins the permissions into one string, so their order counts in the comparison as well.
    const perms = (stem: string) => {
      const c = exported(settings[`${stem}CollectionId`]);
      return [c.$permissions.join(" "), c.documentSecurity];
    };
    // Columns are the collection, its permissions and its document security. Where a row has no
    // read, as for notifs and request, the collection grants none, and reading depends on
    // permissions set on each document.
    const table: [string, string, boolean][] = [
      ["user", 'read("users") create("users")', true],
      ["video", 'read("any") create("users")', true],
      ["completed", 'read("users") create("users")', true],
      ["notifs", 'create("users")', true],
      ["request", 'create("users")', true],
      ["friends", 'read("users") create("users") update("users")', true],
      ["comms", 'read("users") update("users")', false],
      ["quotes", 'read("users") update("users")', false],
      ["news", 'read("users")', false],
      ["userAwards", 'read("users") create("users")', true],
      ["marker", 'read("users") create("users")', false],
    ];
    // The stem is passed as the message so that a failure names its row.
    for (const [stem, permissions, security] of table) assert.deepEqual(perms(stem), [permissions, security], stem);
    // Nobody but the owner changes or deletes a document: no collection grants delete.
    for (const c of project.collections) assert.ok(!c.$permissions.some((p) => p.startsWith("delete")), c.name);
    const routePoint = exported(nestedCollectionId(settings, "routePoint"));
    // Route points are created by users and so have document security, while content items can
    // only be read through their collection's permissions.
    assert.deepEqual([routePoint.$permissions, routePoint.documentSecurity], [['read("users")', 'create("users")'], true]);
    assert.deepEqual(exported(nestedCollectionId(settings, "contentItem")).$permissions, ['read("users")']);
  });

  it("describes the bucket: its size limit, the picture and clip types, files readable by link", () => {
    const [files] = project.buckets;
    assert.equal(project.buckets.length, 1);
    assert.equal(files.$id, settings.storageId);
    assert.equal(files.maximumFileSize, bucket.maximumFileSize);
    // The list is copied before sorting, because sort changes an array in place and project is
    // shared by the tests.
    assert.deepEqual([...files.allowedFileExtensions].sort(), ["gif", "jpeg", "jpg", "mov", "mp4", "png", "webm", "webp"]);
    assert.deepEqual([files.$permissions, files.fileSecurity], [['read("any")', 'create("users")'], true]);
  });

  it("names the guard function, its code and the events of every document kind clients make, and of changes it limits", () => {
    const [guard] = project.functions;
    assert.equal(project.functions.length, 1);
    // An empty execute list gives no client the right to run the function directly; the events
    // below are what trigger it.
    assert.deepEqual([guard.runtime, guard.execute, guard.entrypoint], ["node-16.0", [], "src/main.js"]);
    // The path in the file is resolved from the folder that holds appwrite.json, here the
    // temporary one, so a path written relative to some other folder would not lead to the code.
    assert.ok(existsSync(resolve(work, guard.path, guard.entrypoint)), "the entry point is where appwrite.json says");
    // Builds the common start of an event name, to which ".create" or ".update" is added below.
    const documents = (stem: string) => `databases.${settings.databaseId}.collections.${settings[settingsKey(stem as never)]}.documents.*`;
    // Selects the kinds that have an owner and that someone may create. A new kind of that sort
    // needs its create event in the export without any edit here.
    const made = collectionStems.filter((stem) => collectionDef(stem).owner && collectionDef(stem).access.create !== "none");
    assert.deepEqual(
      [...guard.events].sort(),
      [...made.map((stem) => `${documents(stem)}.create`), ...["routes", "request", "userAwards", "notifs"].map((stem) => `${documents(stem)}.update`)].sort(),
    );
    // The expected events come from the same schema as the export, so a filter that picked too
    // little or too much could go unnoticed. These named kinds pin it down.
    assert.ok(made.includes("notifs") && made.includes("friends") && !made.includes("comms"));
  });
});

describe("lists served by an index", () => {
  it("every attribute the data layer's queries name is indexed in its collections", () => {
    // The data layer is read as source text, so only attributes written as double-quoted literals
    // in the call are found.
    const layer = resolve(backendRoot, "..", "lib", "appwrite");
    // [file, method, attribute, the collections the file names (none: any that has the attribute)]
    const named: [string, string, string, string[]][] = [];
    for (const file of readdirSync(layer).filter((name) => name.endsWith(".ts"))) {
      const source = readFileSync(join(layer, file), "utf8");
      // A file's queries are not matched to single collections; each attribute is tested against
      // every collection the file mentions.
      const stems = [...source.matchAll(/appwriteConfig\.(\w+)CollectionId/g)].map(([, stem]) => stem);
      // For example, Query.equal("userId", id) gives the method "equal" and the attribute
      // "userId".
      for (const [, method, attribute] of source.matchAll(/Query\.(\w+)\(\s*"([^"]+)"/g)) named.push([file, method, attribute, stems]);
      for (const [, attribute] of source.matchAll(/searchQuery\(\s*"([^"]+)"/g)) named.push([file, "search", attribute, stems]);
      // The helper's first argument and optional type parameters are skipped. Its queries count as
      // "equal", so they need an ordinary key index.
      for (const [, attribute] of source.matchAll(/listDocsWhereIn(?:<[^>]*>)?\(\s*[\w.]+,\s*"([^"]+)"/g)) named.push([file, "equal", attribute, stems]);
    }
    // Without a minimum, patterns that stopped matching the sources would leave the list empty and
    // the test would pass having checked nothing.
    assert.ok(named.length >= 15, "the data layer's queries are found");
    for (const [file, method, attribute, stems] of named) {
      // These fields are not among a collection's attributes, so the lookup below would find no
      // holder for them.
      if (["$id", "$createdAt", "$updatedAt"].includes(attribute)) continue;
      // Collections that lack the attribute are left out, since a file may name several and use it
      // in only one. Matching by name works because each collection is exported under its stem.
      const holders = project.collections.filter(
        (c) => (stems.length === 0 || stems.includes(c.name)) && c.attributes.some((a) => a.key === attribute && a.type !== "relationship"),
      );
      // Guards against a misspelt attribute: with no holders the loop below would have nothing to
      // check.
      assert.ok(holders.length > 0, `${file}: ${attribute} is an attribute`);
      for (const collection of holders) {
        // Only search needs a full-text index; every other method, ordering included, needs a key
        // index that begins with the attribute.
        const type = method === "search" ? "fulltext" : "key";
        assert.ok(collection.indexes.some((i) => i.type === type && i.attributes[0] === attribute), `${file}: ${collection.name}.${attribute} for ${method}`);
      }
    }
  });

  it("with --require-indexes, a filter or order that no exported index serves is refused", async () => {
    const { startBackend, sdk, signUp } = await import("./helpers.ts");
    // A separate backend, because this option makes it refuse queries that would otherwise be
    // answered.
    const backend = await startBackend({ requireIndexes: true });
    try {
      const api = sdk(backend);
      const user = await signUp(api, backend, "Анна");
      const list = (queries: string[]) => api.databases.listDocuments(backend.settings.databaseId, backend.settings.completedCollectionId, queries);
      const served = [
        [`equal("userId", ["${user.userId}"])`, 'orderDesc("$createdAt")', "limit(5)"],
        ['greaterThan("$createdAt", ["2026-01-01T00:00:00.000+00:00"])', "limit(100)", "offset(100)"],
        [`equal("$id", ["${user.userId}"])`],
      ];
      // The user has just signed up and the backend is new, so an accepted query finds nothing.
      // What counts is that it is answered at all.
      for (const queries of served) assert.equal((await list(queries)).total, 0, queries.join());
      // The first has a filter without an index. The second filters on userId, which is served
      // above, so the order by distance is what gets it refused.
      const refused = [['equal("description", ["x"])'], [`equal("userId", ["${user.userId}"])`, 'orderDesc("distance")']];
      for (const queries of refused) {
        await assert.rejects(list(queries), { code: 400, type: "general_argument_invalid" }, queries.join());
      }
    } finally {
      // Runs even when an assertion fails, so the backend does not stay open and keep the test
      // process alive.
      await backend.stop();
    }
  });
});
