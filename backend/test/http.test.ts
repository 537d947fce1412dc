/*
 * Sends real HTTP requests to a running backend and checks how it treats web origins, host names,
 * catalogue pictures, a changed settings file and the test control routes. One backend is started
 * before the suites and shared by them, so what one test stores is still there for the next, which
 * is why the sign-ups use different e-mails. Ordinary requests go through `raw` or fetch; `sendTo`
 * is for those that need a Host of their own. Checks that need other settings or another mode
 * start a second backend beside the shared one and stop it themselves.
 */
import assert from "node:assert/strict";
import { request as httpRequest } from "node:http";
import { hostname } from "node:os";
import { after, before, describe, it } from "node:test";
import { type Backend, documentsPath, raw, startBackend } from "./helpers.ts";

/**
 * Unset until the hook below has run. The describe bodies run earlier, so they may use it only
 * inside tests or in functions that tests call.
 */
let backend: Backend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.stop());

describe("web clients", () => {
  it("answers the preflight with credentials and the fallback header allowed", async () => {
    // Node's fetch sends Origin and the Access-Control-Request headers as given; in a browser they
    // are the browser's own to set.
    const response = await fetch(`${backend.endpoint}/account/sessions/email`, {
      method: "OPTIONS",
      headers: { origin: "http://localhost:8081", "access-control-request-method": "POST", "access-control-request-headers": "x-fallback-cookies" },
    });
    assert.equal(response.status, 204);
    // For requests with credentials a browser accepts no wildcard here, so the origin has to come
    // back exactly as it was sent.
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
    // A page's script can read this header across origins only if it is named here, and it carries
    // the session for clients that keep no cookies.
    assert.equal(fromWeb.headers.get("access-control-expose-headers"), "X-Fallback-Cookies");
    // The e-mail differs from the one registered above, so the 403 cannot be about a duplicate.
    const foreign = await raw(backend, "POST", "/account", { body: { ...body, email: "evil@example.by" }, headers: { origin: "https://evil.example" } });
    assert.equal(foreign.status, 403);
    assert.equal(foreign.json.type, "general_unknown_origin");
    // The status is left unchecked: what counts is that the header names an origin other than the
    // page's, so a browser keeps the answer from its script.
    const foreignRead = await raw(backend, "GET", documentsPath(backend, "video"), { headers: { origin: "https://evil.example" } });
    assert.equal(foreignRead.headers.get("access-control-allow-origin"), "https://localhost");
    const native = await raw(backend, "POST", "/account", { body: { ...body, email: "native@example.by" } });
    assert.equal(native.status, 201);
    // Sandboxed frames and data: pages send "Origin: null": a web page, and not ours.
    const opaque = await raw(backend, "POST", "/account", { body: { ...body, email: "sandbox@example.by" }, headers: { origin: "null" } });
    assert.deepEqual([opaque.status, opaque.json.type], [403, "general_unknown_origin"]);
  });
});

/** A backend started on a copy of the settings file changed by `change`, stopped after `work`. */
async function withSettings(change: (settings: Record<string, unknown>) => void, work: (other: Backend, settings: Record<string, any>) => Promise<void>) {
  const { mkdtempSync, readFileSync, rmSync, writeFileSync } = await import("node:fs");
  const { join } = await import("node:path");
  const { tmpdir } = await import("node:os");
  // Resolved from this module's own place, so the working directory of the test run does not
  // matter.
  const settings = JSON.parse(readFileSync(new URL("../../config/deployment.local.json", import.meta.url), "utf8"));
  // `change` edits the parsed object in place and its return value is ignored; `work` later gets
  // this same object to compare with.
  change(settings);
  const dir = mkdtempSync(join(tmpdir(), "zorant-settings-"));
  writeFileSync(join(dir, "settings.json"), JSON.stringify(settings));
  // The variable belongs to the whole test process, so it is set for this start alone. Left
  // behind, it would point later backends at a deleted file.
  process.env.ZORANT_SETTINGS = join(dir, "settings.json");
  const other = await startBackend();
  delete process.env.ZORANT_SETTINGS;
  try {
    await work(other, settings);
  } finally {
    await other.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A request with the Host header given (fetch does not let one set it). */
function sendTo(target: Backend, host: string, method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  // The connection goes to the address in `target.url` whatever `host` says, so made-up names need
  // no DNS. `path` is joined to the bare url and therefore carries /v1 itself, unlike the paths
  // given to `raw`. The caller's headers are spread last and win over the defaults.
  return new Promise<{ status: number; json: any; cookies: string[] }>((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const sent = httpRequest(
      `${target.url}${path}`,
      { method, headers: { host, "x-appwrite-project": target.settings.projectId, ...(text ? { "content-type": "application/json" } : {}), ...headers } },
      (response) => {
        let data = "";
        response.on("data", (chunk) => (data += chunk));
        // An empty body becomes null. Node gives set-cookie as an array with one entry a cookie,
        // and leaves it undefined when there is none.
        response.on("end", () => resolve({ status: response.statusCode ?? 0, json: data ? JSON.parse(data) : null, cookies: response.headers["set-cookie"] ?? [] }));
      },
    );
    sent.on("error", reject);
    sent.end(text);
  });
}

describe("host names", () => {
  // A function, since the port is known only once the backend has started.
  const port = () => `:${backend.port}`;

  it("are answered only when they are this machine's, so a rebound domain reaches nothing", async () => {
    const signUp = { userId: "unique()", email: "rebound@example.by", password: "password1" };
    const rebound = await sendTo(backend, `rebound.example${port()}`, "POST", "/v1/account", { origin: "http://rebound.example" }, signUp);
    assert.deepEqual([rebound.status, rebound.json.type], [401, "general_access_forbidden"]);
    // The IPv6 address is in brackets, as a Host header writes it; the upper-case name checks that
    // case does not matter.
    for (const host of ["localhost", "127.0.0.1", "[::1]", hostname(), "LOCALHOST"]) {
      assert.equal((await sendTo(backend, `${host}${port()}`, "GET", `/v1${documentsPath(backend, "video")}`)).status, 200, host);
    }
    // Nothing of the refused sign-up was made: the e-mail is free.
    assert.equal((await raw(backend, "POST", "/account", { body: signUp })).status, 201);
  });

  it("of loopback only reach the test control", async () => {
    // The machine's own name passes the host check, as the test above shows, yet the control
    // answers it 404. An unknown name does not get that far and is refused with 401.
    const names = await sendTo(backend, `${hostname()}${port()}`, "GET", "/__test/documents/user");
    assert.equal(names.status, 404);
    assert.equal((await sendTo(backend, `rebound.example${port()}`, "GET", "/__test/documents/user")).status, 401);
    assert.equal((await sendTo(backend, `[::1]${port()}`, "GET", "/__test/documents/user")).status, 200);
  });

  it("come from the settings, and a trusted proxy's https makes the session cookies Secure", async () => {
    const server = { allowedHosts: ["127.0.0.1", "zorant.example.by"], trustForwardedProto: true };
    await withSettings((settings) => (settings.server = server), async (proxied) => {
      const credentials = { email: "proxied@example.by", password: "password1" };
      assert.equal((await sendTo(proxied, "zorant.example.by", "POST", "/v1/account", {}, { userId: "unique()", ...credentials })).status, 201);
      assert.equal((await sendTo(proxied, hostname(), "GET", "/v1/account")).status, 401);
      // Signs in anew with the given headers and tells, cookie by cookie, whether the Secure
      // attribute is there. A session comes as two cookies, and both have to agree.
      const secureCookies = async (headers: Record<string, string>) => {
        const session = await sendTo(proxied, "zorant.example.by", "POST", "/v1/account/sessions/email", headers, credentials);
        assert.equal(session.cookies.length, 2);
        return session.cookies.map((cookie) => /;\s*Secure/i.test(cookie));
      };
      assert.deepEqual(await secureCookies({ "x-forwarded-proto": "https" }), [true, true]);
      // The header's value decides, not its presence: a browser would not send a Secure cookie
      // back over plain http.
      assert.deepEqual(await secureCookies({ "x-forwarded-proto": "http" }), [false, false]);
    });
    // Without the setting the header is anybody's to send, and means nothing.
    const account = { userId: "unique()", email: "direct@example.by", password: "password1" };
    await raw(backend, "POST", "/account", { body: account });
    const direct = await sendTo(backend, "localhost", "POST", "/v1/account/sessions/email", { "x-forwarded-proto": "https" }, { email: account.email, password: account.password });
    assert.deepEqual(direct.cookies.map((cookie) => /;\s*Secure/i.test(cookie)), [false, false]);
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
    // Part of the list is read from the settings, so its length is pinned at 18. An entry lost
    // from the file would otherwise just shorten the loop and go unnoticed.
    assert.equal(served.length, 5 + 8 + 2 + 1 + 2);
    for (const path of served) {
      const response = await fetch(`${backend.url}/catalogue/${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get("content-type"), "image/png", path);
    }
    // Near misses: numbers next to served ones, a served name with another extension, an unknown
    // folder and an unknown social name.
    for (const path of ["exercises/tab-1.png", "swimming/4.png", "exercises/tab-2.svg", "other/0.png", "social/myspace.png"]) {
      assert.equal((await fetch(`${backend.url}/catalogue/${path}`)).status, 404, path);
    }
  });
});

describe("deployment settings", () => {
  it("serves other ids from another settings file of the same shape", async () => {
    const { randomBytes } = await import("node:crypto");
    // Gives each top-level key ending in Id a fresh value of 20 hex digits (10 random bytes);
    // nested keys keep theirs.
    const renamed = (settings: Record<string, unknown>) => {
      for (const key of Object.keys(settings)) if (/Id$/.test(key)) settings[key] = randomBytes(10).toString("hex");
    };
    await withSettings(renamed, async (other, settings) => {
      // `settings` has already been changed by `renamed`, so this compares the running backend
      // with the new ids.
      assert.equal(other.settings.projectId, settings.projectId);
      const ok = await raw(other, "GET", documentsPath(other, "video"));
      assert.equal(ok.status, 200);
      // Headers passed to `raw` override its project header: the path is right for the other
      // backend, and only the project id is the shared one's.
      const old = await raw(other, "GET", documentsPath(other, "video"), { headers: { "x-appwrite-project": backend.settings.projectId } });
      assert.equal(old.json.type, "project_not_found");
    });
  });
});

describe("test control", () => {
  it("exists only in test mode", async () => {
    // `startBackend` spreads its options after the defaults, so this false wins over its
    // `testMode: true`.
    const plain = await startBackend({ testMode: false });
    try {
      // JSON with the right content type, so the 404 cannot be put down to the body.
      const response = await fetch(`${plain.url}/__test/reset`, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
      assert.equal(response.status, 404);
    } finally {
      await plain.stop();
    }
  });

  it("answers no web page and no body but JSON, so no page can wipe a test backend", async () => {
    const { insertDocuments, listAll } = await import("./helpers.ts");
    // Something to lose: if one of the attempts below got through, the reset would take this
    // document away.
    await insertDocuments(backend.url, "news", [{ title: "держится" }]);
    const reset = `${backend.url}/__test/reset`;
    // The first three send proper JSON but show a page behind them by Origin or Referer. The other
    // three give no such sign and have to fail on the body; plain text and forms are what a page
    // can post across origins without a preflight.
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

  it("inserts and updates as the operators with an explicit creation time and resolves collections by id, key or stem", async () => {
    const { insertDocuments, listAll, updateDocument } = await import("./helpers.ts");
    // The collection is named in three ways in this test: here by its id, below by its settings
    // key, then by its stem.
    const [route] = await insertDocuments(backend.url, backend.settings.routesCollectionId, [
      { $createdAt: "2026-11-26T08:00:00Z", userId: "u1", coord: [{ x: 53.9, y: 27.56 }] },
    ]);
    // Times come back in one form, with milliseconds and +00:00 in place of the Z that was sent.
    assert.equal(route.$createdAt, "2026-11-26T08:00:00.000+00:00");
    assert.equal((await updateDocument(backend.url, "routesCollectionId", route.$id, { isShown: true })).isShown, true);
    // Only the creation time is sent, and isShown stays true from the step before: an update
    // leaves the fields it does not name.
    const moved = await updateDocument(backend.url, "routes", route.$id, { $createdAt: "2026-11-27T09:30:00Z" });
    assert.deepEqual([moved.$createdAt, moved.isShown], ["2026-11-27T09:30:00.000+00:00", true]);
    // The pattern is matched against the error's text, so the helper's errors have to carry the
    // status.
    await assert.rejects(updateDocument(backend.url, "routes", route.$id, { $createdAt: "вчера" }), /400/);
    const all = await listAll(backend.url, "routes");
    // Exactly one route is expected, which holds only while no other test in this file puts routes
    // into the shared backend.
    assert.deepEqual(all.map((r) => [r.$id, r.isShown, r.coord.length]), [[route.$id, true, 1]]);
    await assert.rejects(insertDocuments(backend.url, "routes", [{ speed: 1 }]), /400/);
  });
});
