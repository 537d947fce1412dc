import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type Backend, documentsPath, raw, startBackend } from "./helpers.ts";

let backend: Backend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.stop());

describe("web clients", () => {
  it("answers the preflight with credentials and the fallback header allowed", async () => {
    const response = await fetch(`${backend.endpoint}/account/sessions/email`, {
      method: "OPTIONS",
      headers: { origin: "http://localhost:8081", "access-control-request-method": "POST", "access-control-request-headers": "x-fallback-cookies" },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get("access-control-allow-origin"), "http://localhost:8081");
    assert.equal(response.headers.get("access-control-allow-credentials"), "true");
    assert.match(response.headers.get("access-control-allow-headers") ?? "", /X-Fallback-Cookies/);
    assert.match(response.headers.get("access-control-allow-methods") ?? "", /PATCH/);
    assert.equal(response.headers.get("content-type"), null);
  });

  it("names an allowed origin on answers, refuses writes from unknown web origins, and lets apps without one pass", async () => {
    const body = { userId: "unique()", email: "web@example.by", password: "password1" };
    const fromApp = await raw(backend, "POST", "/account", { body, headers: { origin: `appwrite-android://${backend.settings.platform}` } });
    assert.equal(fromApp.status, 201);
    const fromWeb = await raw(backend, "GET", documentsPath(backend, "video"), { headers: { origin: "http://localhost:8081" } });
    assert.equal(fromWeb.headers.get("access-control-allow-origin"), "http://localhost:8081");
    assert.equal(fromWeb.headers.get("access-control-expose-headers"), "X-Fallback-Cookies");
    const foreign = await raw(backend, "POST", "/account", { body: { ...body, email: "evil@example.by" }, headers: { origin: "https://evil.example" } });
    assert.equal(foreign.status, 403);
    assert.equal(foreign.json.type, "general_unknown_origin");
    const foreignRead = await raw(backend, "GET", documentsPath(backend, "video"), { headers: { origin: "https://evil.example" } });
    assert.equal(foreignRead.headers.get("access-control-allow-origin"), "https://localhost");
    const native = await raw(backend, "POST", "/account", { body: { ...body, email: "native@example.by" } });
    assert.equal(native.status, 201);
    // Sandboxed frames and data: pages send "Origin: null": a web page, and not ours.
    const opaque = await raw(backend, "POST", "/account", { body: { ...body, email: "sandbox@example.by" }, headers: { origin: "null" } });
    assert.deepEqual([opaque.status, opaque.json.type], [403, "general_unknown_origin"]);
  });
});

describe("catalogue pictures", () => {
  it("serves a picture for every catalogue link the app builds and nothing else", async () => {
    // The settings file names the icons of the maker's pages, the playlists' and the people tiles' pictures
    // by their paths here.
    const { socialLinks, playlists, playlistServiceIcon, peopleTiles } = backend.settings as unknown as {
      socialLinks: Record<string, { icon: string }>;
      playlists: Record<string, { picture: string }>;
      playlistServiceIcon: string;
      peopleTiles: Record<string, string>;
    };
    const served = [
      ...["exercises/tab-2.png", "exercises/tab-7.png", "swimming/0.png", "swimming/3.png", "programmes/0.png"],
      ...Object.values(socialLinks).map((link) => link.icon),
      ...Object.values(playlists).map((list) => list.picture),
      playlistServiceIcon,
      ...Object.values(peopleTiles),
    ];
    assert.equal(served.length, 5 + 8 + 2 + 1 + 2);
    for (const path of served) {
      const response = await fetch(`${backend.url}/catalogue/${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get("content-type"), "image/png", path);
    }
    for (const path of ["exercises/tab-1.png", "swimming/4.png", "exercises/tab-2.svg", "other/0.png", "social/myspace.png"]) {
      assert.equal((await fetch(`${backend.url}/catalogue/${path}`)).status, 404, path);
    }
  });
});

describe("deployment settings", () => {
  it("serves other ids from another settings file of the same shape", async () => {
    const { mkdtempSync, readFileSync, rmSync, writeFileSync } = await import("node:fs");
    const { randomBytes } = await import("node:crypto");
    const { join } = await import("node:path");
    const { tmpdir } = await import("node:os");
    const settings = JSON.parse(readFileSync(new URL("../../config/deployment.local.json", import.meta.url), "utf8"));
    for (const key of Object.keys(settings)) if (/Id$/.test(key)) settings[key] = randomBytes(10).toString("hex");
    const dir = mkdtempSync(join(tmpdir(), "zorant-settings-"));
    writeFileSync(join(dir, "settings.json"), JSON.stringify(settings));
    process.env.ZORANT_SETTINGS = join(dir, "settings.json");
    const other = await startBackend();
    delete process.env.ZORANT_SETTINGS;
    try {
      assert.equal(other.settings.projectId, settings.projectId);
      const ok = await raw(other, "GET", documentsPath(other, "video"));
      assert.equal(ok.status, 200);
      const old = await raw(other, "GET", documentsPath(other, "video"), { headers: { "x-appwrite-project": backend.settings.projectId } });
      assert.equal(old.json.type, "project_not_found");
    } finally {
      await other.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("test control", () => {
  it("exists only in test mode", async () => {
    const plain = await startBackend({ testMode: false });
    try {
      const response = await fetch(`${plain.url}/__test/reset`, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
      assert.equal(response.status, 404);
    } finally {
      await plain.stop();
    }
  });

  it("answers no web page and no body but JSON, so no page can wipe a test backend", async () => {
    const { insertDocuments, listAll } = await import("./helpers.ts");
    await insertDocuments(backend.url, "news", [{ title: "держится" }]);
    const reset = `${backend.url}/__test/reset`;
    const attempts: [string, RequestInit][] = [
      ["from a page", { headers: { "content-type": "application/json", origin: "http://localhost:8081" }, body: "{}" }],
      ["from an opaque page", { headers: { "content-type": "application/json", origin: "null" }, body: "{}" }],
      ["with a referrer", { headers: { "content-type": "application/json", referer: "http://localhost:8081/" }, body: "{}" }],
      ["a plain-text body", { headers: { "content-type": "text/plain" }, body: '{"seed": "none"}' }],
      ["a form body", { headers: { "content-type": "application/x-www-form-urlencoded" }, body: "seed=none" }],
      ["no body at all", {}],
    ];
    for (const [name, init] of attempts) {
      const response = await fetch(reset, { method: "POST", ...init });
      assert.ok([400, 403].includes(response.status), `${name}: ${response.status}`);
    }
    assert.deepEqual((await listAll(backend.url, "news")).map((n) => n.title), ["держится"]);
  });

  it("inserts as the operators with an explicit creation time and resolves collections by id, key or stem", async () => {
    const { insertDocuments, listAll, updateDocument } = await import("./helpers.ts");
    const [route] = await insertDocuments(backend.url, backend.settings.routesCollectionId, [
      { $createdAt: "2026-11-26T08:00:00Z", userId: "u1", coord: [{ x: 53.9, y: 27.56 }] },
    ]);
    assert.equal(route.$createdAt, "2026-11-26T08:00:00.000+00:00");
    assert.equal((await updateDocument(backend.url, "routesCollectionId", route.$id, { isShown: true })).isShown, true);
    const all = await listAll(backend.url, "routes");
    assert.deepEqual(all.map((r) => [r.$id, r.isShown, r.coord.length]), [[route.$id, true, 1]]);
    await assert.rejects(insertDocuments(backend.url, "routes", [{ speed: 1 }]), /400/);
  });
});
