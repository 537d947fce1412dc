import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { describe, it } from "node:test";
import { promisify } from "node:util";
import { type AppwriteProject, type ExportedAttribute, appwriteProject } from "../src/project/appwriteJson.ts";
import { HostedApi } from "../src/project/hostedApi.ts";
import { migrate } from "../src/project/migrate.ts";
import { backendRoot, loadSettings } from "../src/settings.ts";
import { type Call, type ServerOptions, appwrite14 } from "./appwrite14.ts";

// `npm run operator -- --hosted migrate` against a stand-in that checks what an Appwrite 1.4 server checks.
const run = promisify(execFile);
const settings = loadSettings();
const project = appwriteProject(settings);

/**
 * Whatever is not a GET counts as a write, so an empty result shows that a run only read.
 */
const writes = (calls: Call[]) => calls.filter((call) => call.method !== "GET");

/**
 * The two variables come after the spread so that they win over the caller's own environment. An
 * empty `apiKey` is passed on as it is, since the default applies only to undefined. A non-zero
 * exit or the timeout rejects the promise, and the error carries the `stderr` that the failing
 * cases look at.
 */
async function operator(endpoint: string, args: string[], apiKey = "migrate-key") {
  const env = { ...process.env, APPWRITE_API_KEY: apiKey, APPWRITE_ENDPOINT: endpoint };
  return run(process.execPath, ["--import", "tsx", "src/operator.ts", "--hosted", "migrate", ...args], { cwd: backendRoot, env, timeout: 120_000 });
}

/**
 * The `finally` stops the server after a failed assertion too; one left listening could keep the
 * test process from ending.
 */
async function withServer(options: ServerOptions, test: (server: ReturnType<typeof appwrite14>, endpoint: string) => Promise<void>) {
  const server = appwrite14(options);
  const endpoint = await server.start();
  try {
    await test(server, endpoint);
  } finally {
    await server.stop();
  }
}

/**
 * An attribute declared as `double` is posted to `/attributes/float`, so its type is translated
 * before it is compared with the path; the others are compared under their own name.
 */
const typed = (a: ExportedAttribute) => (a.type === "double" ? "float" : a.type);

describe("migrate on a hosted project", () => {
  it("makes an empty project whole, as appwrite.json says, and a second run adds nothing", async () => {
    await withServer({}, async (server, endpoint) => {
      // The dry run has to come first, while the server is still empty and there is something to
      // plan.
      const planned = await operator(endpoint, ["--dry-run"]);
      assert.deepEqual(writes(server.calls), [], "a dry run only reads");
      assert.match(planned.stdout, /would add database /);

      const first = await operator(endpoint, []);
      assert.match(first.stdout, /^\+ bucket /m);
      // This list covers the dry run too, but that was just shown to write nothing, so all of
      // these are the first run's.
      const posts = writes(server.calls);
      assert.ok(posts.every((call) => call.method === "POST"));
      const database = `/databases/${settings.databaseId}`;
      assert.deepEqual(posts.filter((c) => c.path === "/databases").map((c) => c.body.databaseId), [settings.databaseId]);
      // Both sides are sorted because the order in which collections are made is not under test.
      assert.deepEqual(
        posts.filter((c) => c.path === `${database}/collections`).map((c) => [c.body.collectionId, c.body.name, c.body.documentSecurity, c.body.permissions]).sort(),
        project.collections.map((c) => [c.$id, c.name, c.documentSecurity, c.$permissions]).sort(),
      );
      for (const collection of project.collections) {
        const base = `${database}/collections/${collection.$id}`;
        const attributes = posts.filter((c) => c.path.startsWith(`${base}/attributes/`));
        // The attribute's type is read from the end of the path: `/attributes/string` gives
        // `string`. A request may leave out `default` and `array`, which then count as null and
        // false; `size` has no such fallback and must match exactly.
        const sent = attributes.map((c) => [c.path.slice(base.length + "/attributes/".length), c.body.key, c.body.size, c.body.default ?? null, c.body.array ?? false]);
        const scalars = collection.attributes.filter((a) => a.type !== "relationship");
        // Relationships describe the other collection instead of a size or default, so they are
        // left out here and compared by their own fields next.
        assert.deepEqual(sent.filter(([type]) => type !== "relationship").sort(), scalars.map((a) => [typed(a), a.key, a.size, a.default ?? null, a.array]).sort(), collection.name);
        assert.deepEqual(
          attributes.filter((c) => c.path.endsWith("/relationship")).map((c) => [c.body.key, c.body.relatedCollectionId, c.body.type, c.body.twoWay, c.body.twoWayKey, c.body.onDelete]).sort(),
          collection.attributes.filter((a) => a.type === "relationship").map((a) => [a.key, a.relatedCollection, a.relationType, a.twoWay, a.twoWayKey, a.onDelete]).sort(),
          collection.name,
        );
        const indexes = posts.filter((c) => c.path === `${base}/indexes`).map((c) => [c.body.key, c.body.type, c.body.attributes, c.body.orders]);
        assert.deepEqual(indexes.sort(), collection.indexes.map((i) => [i.key, i.type, i.attributes, i.orders]).sort(), collection.name);
      }
      const [files] = project.buckets;
      // `$id` and `$permissions` travel as `bucketId` and `permissions`; the other fields must
      // arrive unchanged. As the whole list of bucket posts is compared with one entry, a second
      // bucket in the project would fail here.
      const { $id, $permissions, ...rest } = files;
      assert.deepEqual(posts.filter((c) => c.path === "/storage/buckets").map((c) => c.body), [{ bucketId: $id, permissions: $permissions, ...rest }]);
      const [guard] = project.functions;
      assert.deepEqual(posts.filter((c) => c.path === "/functions").map((c) => [c.body.functionId, c.body.runtime, c.body.events]), [[guard.$id, "node-16.0", guard.events]]);
      // The code goes with the project's rules; the server took it as the function's active deployment.
      assert.deepEqual(server.deployments.get(guard.$id), ["package.json", "src/main.js", "src/judge.js", "src/rules.json"]);
      assert.ok(server.functions.get(guard.$id)?.deployment);

      // Calls pile up over the runs, so the length is noted to look only at what the second run
      // sends.
      const before = server.calls.length;
      const second = await operator(endpoint, []);
      assert.deepEqual(writes(server.calls.slice(before)), []);
      assert.match(second.stdout, /nothing to add/);
    });
  });

  it("after the schema grew, adds only the new parts, next to the stored ones", async () => {
    await withServer({}, async (server, endpoint) => {
      const api = new HostedApi(endpoint, settings.projectId, "migrate-key");
      const quiet = { dryRun: false, log: () => {}, functionCode: async () => Buffer.alloc(0), pollMs: 5 };
      // A project made from an older schema: no `trackers` collection, no `post.mood`, no index on it.
      const older: AppwriteProject = { ...project, functions: [], collections: project.collections.filter((c) => c.name !== "trackers") };
      // This stores the older schema on the server; the count of calls is taken after it, so that
      // its posts don't mix with those of the grown schema.
      await migrate(api, older, quiet);
      // Starting from the full project brings `trackers` back, and only `post` is extended. The
      // entries are copied, not pushed into, because `project` is shared with the other cases.
      const grown: AppwriteProject = {
        ...project,
        functions: [],
        collections: project.collections.map((c) =>
          c.name !== "post"
            ? c
            : {
                ...c,
                attributes: [...c.attributes, { key: "mood", type: "string", status: "available", required: false, array: false, size: 64, default: null }],
                indexes: [...c.indexes, { key: "mood_created", type: "key", status: "available", attributes: ["mood", "$createdAt"], orders: ["ASC", "DESC"] }],
              },
        ),
      };
      const before = server.calls.length;
      const lines: string[] = [];
      await migrate(api, grown, { ...quiet, log: (line) => lines.push(line) });
      const post = `/databases/${settings.databaseId}/collections/${settings.postCollectionId}`;
      const trackers = `/databases/${settings.databaseId}/collections/${settings.trackersCollectionId}`;
      const added = writes(server.calls.slice(before));
      assert.ok(added.every((call) => call.method === "POST"));
      assert.ok(added.every((call) => call.path.startsWith(post) || call.path.startsWith(trackers) || call.path === `/databases/${settings.databaseId}/collections`));
      // Left unsorted on purpose of the check: the index uses `mood`, so the attribute's request
      // must come before the index's.
      assert.deepEqual(added.filter((call) => call.path.startsWith(post)).map((call) => [call.path.slice(post.length), call.body.key]), [
        ["/attributes/string", "mood"],
        ["/indexes", "mood_created"],
      ]);
      assert.ok(lines.includes(`+ collection trackers (${settings.trackersCollectionId})`));
    });
  });

  it("names the server setting that refuses the bucket or the function's runtime", async () => {
    const cases: [ServerOptions, RegExp][] = [
      [{ storageLimit: 10_000_000 }, /_APP_STORAGE_LIMIT/],
      [{ runtimes: ["node-18.0", "php-8.0"] }, /_APP_FUNCTIONS_RUNTIMES does not enable node-16\.0/],
    ];
    for (const [options, named] of cases) {
      await withServer(options, async (_server, endpoint) => {
        // The operator has to fail, and the check function must return true for its `stderr`; a
        // failure that doesn't name the setting fails the test as well.
        await assert.rejects(operator(endpoint, []), (error: { stderr: string }) => named.test(error.stderr));
      });
    }
  });

  it("needs the API key, and says so without sending anything", async () => {
    await withServer({}, async (server, endpoint) => {
      await assert.rejects(operator(endpoint, [], ""), (error: { stderr: string }) => /APPWRITE_API_KEY/.test(error.stderr));
      // The list holds reads too, so an empty one means the key is checked before the first
      // request.
      assert.deepEqual(server.calls, []);
    });
  });
});
