/*
 * Runs the operator command as a child process, once on a local data folder and otherwise with
 * `--hosted`. For the hosted case a small HTTP server records each request and gives canned
 * answers, and the assertions then take the recorded calls apart by position. That makes the order
 * of the commands part of the test: adding or moving one shifts the calls that the later checks
 * expect. The input files and the local data share one temporary folder, removed at the end.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, it } from "node:test";
import { promisify } from "node:util";
import { chunkSize } from "../src/storage/files.ts";
import { backendRoot, loadSettings } from "../src/settings.ts";

const run = promisify(execFile);
const settings = loadSettings();
const work = mkdtempSync(join(tmpdir(), "zorant-operator-"));
after(() => rmSync(work, { recursive: true, force: true }));

const operator = (args: string[], env: Record<string, string> = {}) =>
  run(process.execPath, ["--import", "tsx", "src/operator.ts", ...args], { cwd: backendRoot, env: { ...process.env, ...env } });

const jsonFile = (name: string, value: unknown) => {
  const path = join(work, name);
  writeFileSync(path, JSON.stringify(value));
  return path;
};

describe("the operator command", () => {
  // The two commands are separate processes, so the second finds `route1` only if the first left
  // it in the data folder. The route's single coordinate gives the "1 points" in the output.
  it("adds content and publishes a route in a local data folder", async () => {
    const data = join(work, "data");
    const route = { $id: "route1", userId: "someone", coord: [{ x: 53.9, y: 27.56 }], description: "круг" };
    const { stdout: added } = await operator(["--data", data, "add", "routes", jsonFile("routes.json", [route])]);
    assert.match(added, /added routes route1/);
    const { stdout: published } = await operator(["--data", data, "publish-route", "route1"]);
    assert.match(published, /published route route1 \(1 points\)/);
  });

  it("works on a hosted project with the API key from the environment", async () => {
    const calls: { method: string; path: string; headers: Record<string, unknown>; body: string }[] = [];
    const server = createServer(async (req, res) => {
      const parts: Buffer[] = [];
      for await (const chunk of req) parts.push(chunk);
      const body = Buffer.concat(parts).toString("utf8");
      const path = (req.url ?? "").replace(/^\/v1/, "");
      calls.push({ method: req.method ?? "", path, headers: req.headers, body });
      res.writeHead(req.method === "POST" ? 201 : 200, { "content-type": "application/json" });
      // Uploads are answered before the general cases, since the second chunk has to carry the
      // `file1` given here.
      if (path.endsWith("/files")) return res.end(JSON.stringify({ $id: "file1", mimeType: "video/mp4", sizeOriginal: chunkSize + 10 }));
      const owners = ['update("user:acc-anna")', 'delete("user:acc-anna")'];
      // One answer serves for both a route and a user: publishing looks at `$permissions`, and a
      // notification or calendar needs the `accountId` of its owner.
      if (req.method === "GET") return res.end(JSON.stringify({ $id: "anna", accountId: "acc-anna", $permissions: owners }));
      res.end(JSON.stringify({ $id: "doc1", coord: [] }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const env = { APPWRITE_API_KEY: "secret-key", APPWRITE_ENDPOINT: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1` };
    const clip = join(work, "clip.mp4");
    // Ten bytes over `chunkSize` force a second, short chunk.
    writeFileSync(clip, Buffer.alloc(chunkSize + 10, 1));
    try {
      // Each `await` finishes before the next command starts, which keeps the recorded calls in
      // this order.
      const outputs = [
        await operator(["--hosted", "publish-route", "route1"], env),
        await operator(["--hosted", "add", "notifs", jsonFile("notifs.json", [{ userId: "anna", title: "привет", type: 0, sentBy: 1 }])], env),
        await operator(["--hosted", "upload", clip], env),
        await operator(["--hosted", "add", "calendar", jsonFile("calendar.json", [{ userId: "anna", days: [[{ icon: "run" }]] }])], env),
      ];
      for (const { stdout, stderr } of outputs) assert.doesNotMatch(stdout + stderr, /secret-key/);
      assert.match(outputs[2].stdout, new RegExp(`${env.APPWRITE_ENDPOINT}/storage/buckets/${settings.storageId}/files/file1/view`));
    } finally {
      server.close();
    }
    for (const call of calls) {
      assert.equal(call.headers["x-appwrite-key"], "secret-key");
      assert.equal(call.headers["x-appwrite-project"], settings.projectId);
    }
    const documents = (stem: string) => `/databases/${settings.databaseId}/collections/${settings[`${stem}CollectionId`]}/documents`;
    // The calendar came last, so its two calls are taken off the end; otherwise they would land
    // among `chunks` below.
    const calendarPost = calls.pop()!;
    // A hosted project keeps the weekday icons as their JSON text.
    assert.deepEqual(JSON.parse(calendarPost.body).data, { userId: "anna", days: '[[{"icon":"run"}]]' });
    calls.pop(); // the look-up of its owner before it
    const [routeRead, publish, userRead, notif, ...chunks] = calls;
    assert.deepEqual([routeRead.method, routeRead.path], ["GET", `${documents("routes")}/route1`]);
    // The author keeps deleting his published route, no longer changing it.
    assert.deepEqual(
      [publish.method, publish.path, JSON.parse(publish.body)],
      ["PATCH", `${documents("routes")}/route1`, { data: { isShown: true }, permissions: ['delete("user:acc-anna")'] }],
    );
    assert.deepEqual([userRead.method, userRead.path], ["GET", `${documents("user")}/anna`]);
    // A text notification from the operators is its recipient's to read, mark and delete.
    assert.deepEqual(JSON.parse(notif.body), {
      documentId: "unique()",
      data: { userId: "anna", title: "привет", type: 0, sentBy: 1 },
      permissions: ['read("user:acc-anna")', 'update("user:acc-anna")', 'delete("user:acc-anna")'],
    });
    // Range ends are inclusive: with a chunk size of 100 the headers would read `bytes 0-99/110`
    // and `bytes 100-109/110`. The first request has no file id yet, and the second repeats the
    // one from the first answer.
    assert.deepEqual(
      chunks.map((c) => [c.path, c.headers["content-range"], c.headers["x-appwrite-id"]]),
      [
        [`/storage/buckets/${settings.storageId}/files`, `bytes 0-${chunkSize - 1}/${chunkSize + 10}`, undefined],
        [`/storage/buckets/${settings.storageId}/files`, `bytes ${chunkSize}-${chunkSize + 9}/${chunkSize + 10}`, "file1"],
      ],
    );
  });

  it("refuses --hosted without an API key", async () => {
    // The empty value overrides a key that may be set in the environment running the tests.
    await assert.rejects(operator(["--hosted", "publish-route", "route1"], { APPWRITE_API_KEY: "" }), (error: { stderr: string }) =>
      /APPWRITE_API_KEY/.test(error.stderr),
    );
  });
});
