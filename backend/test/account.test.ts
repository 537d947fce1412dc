/*
 * Runs sign-up, sign-in and sign-out against one running backend, through the Appwrite SDK and,
 * where headers and cookies matter, through raw HTTP requests. The session the SDK uses outlives a
 * single test, so tests that have to begin as a guest call signOutLocally first. The restart test
 * leaves the shared backend alone and runs two of its own, one after the other, on a temporary
 * folder.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type Backend, currentSession, raw, sdk, signOutLocally, signUp, startBackend, useSession } from "./helpers.ts";

let backend: Backend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.stop());

describe("accounts and sessions", () => {
  it("creates an account without signing in, then a session that the SDK keeps through X-Fallback-Cookies", async () => {
    const api = sdk(backend);
    signOutLocally();
    const account = await api.account.create("unique()", "Ivan@Example.by", "секрет-123", "Ivan99");
    // The literal "unique()" asks the server to make an id, so what comes back is 20 hex digits
    // and not the text that was sent.
    assert.match(account.$id, /^[0-9a-f]{20}$/);
    // The address is stored in lower case, which is why the sign-in below can use a different
    // spelling from the sign-up.
    assert.equal(account.email, "ivan@example.by");
    assert.equal(account.name, "Ivan99");
    assert.deepEqual(account.prefs, {});
    // Creating an account must leave the caller a guest; a session exists only after
    // createEmailSession.
    await assert.rejects(api.account.get(), { code: 401, type: "general_unauthorized_scope" });

    const session = await api.account.createEmailSession("ivan@example.by", "секрет-123");
    assert.equal(session.userId, account.$id);
    assert.equal(session.provider, "email");
    assert.equal(session.current, true);
    assert.equal("secret" in session, false);
    const me = await api.account.get();
    assert.equal(me.$id, account.$id);

    await api.account.deleteSession("current");
    assert.equal(currentSession(), "[]");
    await assert.rejects(api.account.get(), { code: 401 });
  });

  it("answers the session with both cookies and the fallback header as Appwrite does", async () => {
    await raw(backend, "POST", "/account", { body: { userId: "unique()", email: "cookie@example.by", password: "password1" } });
    const response = await raw(backend, "POST", "/account/sessions/email", { body: { email: "COOKIE@example.by", password: "password1" } });
    assert.equal(response.status, 201);
    const cookies = response.headers.getSetCookie();
    const name = `a_session_${backend.settings.projectId}`;
    assert.equal(cookies.length, 2);
    assert.match(cookies[0], new RegExp(`^${name}=[^;]+; Path=/; Expires=.*; HttpOnly; SameSite=None$`));
    assert.match(cookies[1], new RegExp(`^${name}_legacy=[^;]+; Path=/; Expires=.*; HttpOnly$`));
    // The value may itself contain "=", as base64 padding does, so everything after the first "="
    // is joined again before decoding.
    const token = decodeURIComponent(cookies[0].split(";")[0].split("=").slice(1).join("="));
    const fallback = JSON.parse(response.headers.get("x-fallback-cookies") ?? "{}");
    assert.equal(fallback[name], token);
    const decoded = JSON.parse(Buffer.from(token, "base64").toString());
    assert.equal(decoded.id, response.json.userId);
    // 256 hex digits are 128 bytes of secret.
    assert.match(decoded.secret, /^[0-9a-f]{256}$/);

    // The cookie alone (as a browser or the phone's cookie jar sends it) carries the session.
    const viaCookie = await raw(backend, "GET", "/account", { headers: { cookie: cookies[0].split(";")[0] } });
    assert.equal(viaCookie.status, 200);
    assert.equal(viaCookie.json.email, "cookie@example.by");
  });

  it("refuses bad sign-ups and sign-ins with Appwrite's errors", async () => {
    const api = sdk(backend);
    signOutLocally();
    await api.account.create("unique()", "taken@example.by", "password1");
    // Each call is wrapped in a function so that it is sent only when its turn comes. Started
    // together, the later ones could reject before anything was waiting for them. The order
    // matters too: both sign-ins fail, so the last case still runs as a guest.
    const cases: [() => Promise<unknown>, number, string][] = [
      [() => api.account.create("unique()", "TAKEN@example.by", "password2"), 409, "user_already_exists"],
      [() => api.account.create("unique()", "not-an-email", "password1"), 400, "general_argument_invalid"],
      [() => api.account.create("unique()", "short@example.by", "1234567"), 400, "general_argument_invalid"],
      [() => api.account.create("../etc", "id@example.by", "password1"), 400, "general_argument_invalid"],
      [() => api.account.createEmailSession("taken@example.by", "wrong-password"), 401, "user_invalid_credentials"],
      [() => api.account.createEmailSession("nobody@example.by", "password1"), 401, "user_invalid_credentials"],
      [() => api.account.deleteSession("current"), 401, "general_unauthorized_scope"],
    ];
    for (const [call, code, type] of cases) {
      // A validation function given to assert.rejects has to return true, or the assertion fails
      // even when the checks inside it pass.
      await assert.rejects(call(), (error: { code: number; type: string; response: any }) => {
        assert.equal(error.code, code);
        assert.equal(error.type, type);
        assert.equal(error.response.version, "1.4.13");
        assert.equal(error.response.code, code);
        return true;
      });
    }
  });

  it("treats missing, forged and ended sessions as a guest", async () => {
    const api = sdk(backend);
    const user = await signUp(api, backend);
    // The forged token has the right cookie name, a real account id and a secret of the usual 256
    // characters, so its shape alone gives no reason to refuse it.
    const forged = JSON.stringify({
      [`a_session_${backend.settings.projectId}`]: Buffer.from(JSON.stringify({ id: user.accountId, secret: "00".repeat(128) })).toString("base64"),
    });
    for (const session of ["", "not json", "{}", forged]) {
      const response = await raw(backend, "GET", "/account", { session });
      assert.equal(response.status, 401, session);
      assert.equal(response.json.type, "general_unauthorized_scope");
    }
    // Raw requests carry the session they are given, while the SDK uses the current one, so the
    // user's session is made current before "current" is deleted. The same saved string must then
    // stop working.
    useSession(user.session);
    await api.account.deleteSession("current");
    const ended = await raw(backend, "GET", "/account", { session: user.session });
    assert.equal(ended.status, 401);
  });

  it("keeps sessions and data across a restart of a data folder", async () => {
    const { mkdtempSync, rmSync } = await import("node:fs");
    const { tmpdir } = await import("node:os");
    const { join } = await import("node:path");
    const dataDir = mkdtempSync(join(tmpdir(), "zorant-backend-"));
    try {
      const first = await startBackend({ memory: false, dataDir });
      const api = sdk(first);
      const user = await signUp(api, first);
      // The first backend is stopped before the second opens the same folder, so the second can
      // know the account only from what was kept on disk.
      await first.stop();
      const second = await startBackend({ memory: false, dataDir });
      try {
        // The session issued by the first backend is presented to the second without a new
        // sign-in.
        useSession(user.session);
        const again = sdk(second);
        assert.equal((await again.account.get()).$id, user.accountId);
        const doc = await again.databases.getDocument(second.settings.databaseId, second.settings.userCollectionId, user.userId);
        assert.equal(doc.accountId, user.accountId);
      } finally {
        await second.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
