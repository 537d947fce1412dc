/*
 * Drives backends to the bounds they put on their clients: sign-ins, new accounts, document
 * writes, stored bytes, page sizes, slow reads, unread answers and previews. `backendWith` writes
 * a settings file with the limits under test, small enough to be reached in a few requests, and
 * starts a backend on it; `withBackend` also stops it afterwards. Limits on sign-ins and accounts
 * need a backend outside test mode, while seeding with `insertDocuments` relies on test mode. The
 * SDK's session is shared by the whole process, so each `signUp` makes the new user the current
 * one.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { connect } from "node:net";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { Query } from "appwrite";
import sharp from "sharp";
import { Throttle } from "../src/account/throttle.ts";
import { type Backend, documentsPath, insertDocuments, raw, sdk, signUp, startBackend, useSession } from "./helpers.ts";

/**
 * One directory holds the settings files of the whole run and is removed when the tests are over.
 */
const dir = mkdtempSync(join(tmpdir(), "zorant-limits-"));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A backend whose settings file sets these limits. */
async function backendWith(limits: Record<string, number>, options: Parameters<typeof startBackend>[0] = {}): Promise<Backend> {
  const settings = JSON.parse(readFileSync(new URL("../../config/deployment.local.json", import.meta.url), "utf8"));
  // The name is built from the limits' values and the mode: sessions 3, accounts 2 and test mode
  // off give settings-3-2-false.json. Calls with the same values share a name, whichever limits
  // they set.
  const file = join(dir, `settings-${Object.values(limits).join("-")}-${options.testMode ?? true}.json`);
  // Merged over the file's own limits, so those a test does not name keep their deployed values.
  writeFileSync(file, JSON.stringify({ ...settings, limits: { ...settings.limits, ...limits } }));
  process.env.ZORANT_SETTINGS = file;
  try {
    // The await matters: returning the bare promise would run the finally block, and drop the
    // variable, before the backend was up.
    return await startBackend(options);
  } finally {
    delete process.env.ZORANT_SETTINGS;
  }
}

/** Runs `test` against a backend with these limits, stopped afterwards whatever happens. */
async function withBackend(limits: Record<string, number>, test: (backend: Backend) => Promise<void>) {
  // Outside the try, because a backend that failed to start leaves nothing here to stop.
  const backend = await backendWith(limits);
  try {
    await test(backend);
  } finally {
    await backend.stop();
  }
}

/**
 * Gives back refusals as answers with a status, where the SDK would throw.
 */
const post = (backend: Backend, path: string, body: unknown) => raw(backend, "POST", path, { body });

describe("sign-in throttling", () => {
  // Shared by the tests of this suite along with its counters, so their order matters: the account
  // made in the first test is counted in the one about new accounts.
  let backend: Backend;
  before(async () => {
    backend = await backendWith({ sessionsPerHour: 3, accountsPerHour: 2 }, { testMode: false });
  });
  after(() => backend.stop());

  it("allows so many e-mail sessions an hour per e-mail, on either route, then answers 429 even to the right password", async () => {
    const email = "throttled@example.by";
    assert.equal((await post(backend, "/account", { userId: "unique()", email, password: "password-1" })).status, 201);
    for (let i = 0; i < 3; i += 1) {
      // The middle attempt takes the older route. Were the two counted apart, the remaining number
      // would not fall evenly through 2, 1 and 0.
      const wrong = await post(backend, i === 1 ? "/account/sessions" : "/account/sessions/email", { email, password: "not-it-at-all" });
      assert.equal(wrong.status, 401);
      assert.equal(wrong.headers.get("x-ratelimit-remaining"), String(2 - i));
    }
    // The password is right this time and the e-mail is in capitals: neither gets round the three
    // failures already counted, so case makes no separate key.
    const blocked = await post(backend, "/account/sessions/email", { email: email.toUpperCase(), password: "password-1" });
    assert.deepEqual([blocked.status, blocked.json.type], [429, "general_rate_limit_exceeded"]);
    // A refused sign-in must hand out no session, even though the password was correct.
    assert.equal(blocked.headers.get("x-fallback-cookies"), null);
    // The older name of the route is the same sign-in, and counts with it; another e-mail counts apart.
    assert.equal((await post(backend, "/account/sessions", { email, password: "password-1" })).status, 429);
    // A 401 rather than a 429 shows that this e-mail still has attempts left.
    assert.equal((await post(backend, "/account/sessions/email", { email: "nobody@example.by", password: "password-1" })).status, 401);
  });

  it("keeps a key over its limit through any flood of other keys until its hour ends, in bounded memory", () => {
    // Three takes are allowed a key; the flood below brings ten times as many keys as the second
    // argument.
    const throttle = new Throttle(3, 100);
    // The time is passed to `take`, so an hour goes by without waiting. Months count from zero
    // here: 11 is December.
    const start = Date.UTC(2026, 11, 1);
    // Three takes use up the limit and the fourth puts the key over it; this is what has to
    // survive the flood.
    for (let i = 0; i < 4; i += 1) throttle.take("guessed@example.by", start);
    throttle.take("almost@example.by", start);
    for (let i = 0; i < 1000; i += 1) throttle.take(`flood${i}@example.by`, start + 1000 + i);
    assert.equal(throttle.take("guessed@example.by", start + 2000).allowed, false);
    // A key under its limit may be dropped by a flood (it starts counting anew), never one over it.
    assert.equal(throttle.take("almost@example.by", start + 2000).remaining, 2);
    // Exactly an hour after the first take the key is free again, so the refused take two seconds
    // in did not prolong its hour.
    assert.equal(throttle.take("guessed@example.by", start + 3600 * 1000).allowed, true);
  });

  it("allows so many new accounts an hour from one address", async () => {
    const make = (n: number) => post(backend, "/account", { userId: "unique()", email: `new${n}@example.by`, password: "password-1" });
    // The first test made one account from this address already.
    assert.equal((await make(1)).status, 201);
    // With a limit of two, the first test's account and new1 use it up, and new2 is the third.
    const third = await make(2);
    assert.deepEqual([third.status, third.json.type], [429, "general_rate_limit_exceeded"]);
  });

  it("is off in test mode", async () => {
    // Both limits are one and named in the settings, yet three accounts and three sign-ins to the
    // same e-mail go through.
    await withBackend({ sessionsPerHour: 1, accountsPerHour: 1 }, async (testing) => {
      for (let i = 0; i < 3; i += 1) {
        assert.equal((await post(testing, "/account", { userId: "unique()", email: `t${i}@example.by`, password: "password-1" })).status, 201);
        assert.equal((await post(testing, "/account/sessions/email", { email: "t0@example.by", password: "password-1" })).status, 201);
      }
    });
  });
});

describe("document write limits", () => {
  it("answer 429 past so many creates, changes and deletes a minute per user, across collections; off in test mode unless named", async () => {
    // Small, different numbers for the three kinds, so that a budget shared between them would
    // show.
    const limits = { documentCreatesPerMinute: 4, documentUpdatesPerMinute: 2, documentDeletesPerMinute: 1 };
    const backend = await backendWith(limits, { testMode: false });
    try {
      const api = sdk(backend);
      const db = backend.settings.databaseId;
      // His user document is the first of his creates.
      const me = await signUp(api, backend);
      // Writes as whoever signed up last, since the SDK's session is the current one.
      const make = (stem: string, data: Record<string, unknown>) => api.databases.createDocument(db, backend.settings[`${stem}CollectionId`], "unique()", data);
      const tracker = await make("trackers", { userId: me.userId, name: "вода", goal: 8, done: 0, color: 0, type: 0 });
      // Hides the file's `post` helper for the rest of this block.
      const post = await make("post", { creator: me.userId, caption: "привет" });
      await make("post", { creator: me.userId, caption: "ещё" });
      // `assert.rejects` compares only the fields named here with those of the SDK's error.
      const limited = { code: 429, type: "general_rate_limit_exceeded" };
      // The fifth create: the user document, one tracker and two posts have used up the four,
      // though they lie in three collections.
      await assert.rejects(make("trackers", { userId: me.userId, name: "сон", goal: 8, done: 0, color: 0, type: 0 }), limited);
      const change = (id: string, stem: string, data: Record<string, unknown>) => api.databases.updateDocument(db, backend.settings[`${stem}CollectionId`], id, data);
      await change(tracker.$id, "trackers", { done: 1 });
      await change(post.$id, "post", { caption: "пока" });
      // One change to the tracker and one to the post make two, so this third is refused although
      // the tracker itself was changed only once.
      await assert.rejects(change(tracker.$id, "trackers", { done: 2 }), limited);
      await api.databases.deleteDocument(db, backend.settings.postCollectionId, post.$id);
      // The single delete went on the post; a tracker does not get a budget of its own.
      await assert.rejects(api.databases.deleteDocument(db, backend.settings.trackersCollectionId, tracker.$id), limited);
      // Another user has budgets of his own.
      const other = await signUp(api, backend);
      await make("post", { creator: other.userId, caption: "я тут" });
    } finally {
      await backend.stop();
    }
    // A second backend, this time in test mode, with only the update limit named.
    await withBackend({ documentUpdatesPerMinute: 1 }, async (testing) => {
      const api = sdk(testing);
      const me = await signUp(api, testing);
      const tracker = await api.databases.createDocument(testing.settings.databaseId, testing.settings.trackersCollectionId, "unique()", {
        userId: me.userId, name: "вода", goal: 8, done: 0, color: 0, type: 0,
      });
      // Named by the settings, the update limit holds in test mode; the others, not named, do not.
      await api.databases.updateDocument(testing.settings.databaseId, testing.settings.trackersCollectionId, tracker.$id, { done: 1 });
      await assert.rejects(api.databases.updateDocument(testing.settings.databaseId, testing.settings.trackersCollectionId, tracker.$id, { done: 2 }), { code: 429 });
    });
  });
});

describe("storage quota", () => {
  it("refuses an upload that would take a user past his bytes, counting what he deletes no more", async () => {
    // Against 3000 bytes: 2000 fit, 1500 more would make 3500 and are refused, and after the
    // delete 2900 fit. If the deleted file still counted, that last upload would come to 4900.
    await withBackend({ storageQuotaBytes: 3000 }, async (backend) => {
      const api = sdk(backend);
      const bucket = backend.settings.storageId;
      const clip = (size: number) => {
        // Zeros of exactly the wanted size, opening with the 12 bytes that start an MP4 file, so
        // the content matches the name's extension.
        const bytes = new Uint8Array(size);
        bytes.set(new TextEncoder().encode("\0\0\0\x18ftypmp42"));
        return new File([bytes], "clip.mp4");
      };
      const me = await signUp(api, backend);
      const first = await api.storage.createFile(bucket, "unique()", clip(2000));
      // The id is fixed rather than generated, so the next line can ask whether the refused upload
      // left a file.
      await assert.rejects(api.storage.createFile(bucket, "over-quota", clip(1500)), { code: 400, type: "storage_invalid_file_size" });
      assert.equal((await raw(backend, "GET", `/storage/buckets/${bucket}/files/over-quota`)).status, 404);
      const other = await signUp(api, backend);
      await api.storage.createFile(bucket, "unique()", clip(2000));
      // Signing up the other user made him the current one; the delete and the last upload have to
      // be the first user's again.
      useSession(me.session);
      await api.storage.deleteFile(bucket, first.$id);
      await api.storage.createFile(bucket, "unique()", clip(2900));
      assert.ok(other.userId);
    });
  });
});

describe("list pages", () => {
  it("stop before the document that would pass the record budget; the next offset brings the rest", async () => {
    // Two routes of 43,200 points come to 86,400 and stay under the budget; a third would make
    // 129,600.
    await withBackend({ maxResponseRecords: 100_000 }, async (backend) => {
      const api = sdk(backend);
      const db = backend.settings.databaseId;
      const me = await signUp(api, backend);
      // Each x is different and grows with the index, so comparing them later shows a lost,
      // repeated or misplaced point.
      const coordinates = Array.from({ length: 43_200 }, (_, i) => ({ x: 53 + i / 1e6, y: 27 }));
      // Created one after another, not at once, so that the order of creation is also the order
      // the pages are checked against.
      for (let i = 0; i < 3; i += 1) await api.databases.createDocument(db, backend.settings.completedCollectionId, `long-${i}`, { userId: me.userId, distance: 1, coordinates });
      // A long route goes out in slices: the create's and the get's answers hold every point in order.
      const xs = (document: { [key: string]: any }) => (document.coordinates as { x: number }[]).map((point) => point.x);
      const created = await api.databases.createDocument(db, backend.settings.completedCollectionId, "long-3", { userId: me.userId, distance: 1, coordinates });
      const got = await api.databases.getDocument(db, backend.settings.completedCollectionId, "long-3");
      assert.deepEqual([xs(created), xs(got)], [coordinates.map((point) => point.x), coordinates.map((point) => point.x)]);
      // Removed before listing, so that exactly three routes remain.
      await api.databases.deleteDocument(db, backend.settings.completedCollectionId, "long-3");
      const page = await api.databases.listDocuments(db, backend.settings.completedCollectionId, ["limit(10)"]);
      // The total counts all three matches though the page holds two; a client sees from the
      // difference that there is more.
      assert.deepEqual([page.total, page.documents.map((d) => d.$id)], [3, ["long-0", "long-1"]]);
      // The offset is the number of documents received, not the limit that was asked for: stepping
      // by 10 would skip long-2.
      const rest = await api.databases.listDocuments(db, backend.settings.completedCollectionId, ["limit(10)", "offset(2)"]);
      assert.deepEqual(rest.documents.map((d) => [d.$id, d.coordinates.length]), [["long-2", 43_200]]);
      // Without their points the three documents are small, and one page takes them all.
      const selected = await api.databases.listDocuments(db, backend.settings.completedCollectionId, ['select(["distance"])']);
      assert.equal(selected.documents.length, 3);
    });
  });
});

/** A list request's path with its queries, as the SDK writes them. */
const listPath = (backend: Backend, stem: string, queries: string[]) =>
  `${documentsPath(backend, stem)}?${queries.map((text, i) => `queries%5B${i}%5D=${encodeURIComponent(text)}`).join("&")}`;

/** 100 posts of 5,000 characters and the filter that makes SQLite compare each of them for long. */
async function slowPosts(backend: Backend, creator: string) {
  // The captions are all a's and the filter ends in b, so it matches nothing however long it runs;
  // the total of 0 in the test below comes from this.
  await insertDocuments(backend.url, "post", Array.from({ length: 100 }, () => ({ caption: "a".repeat(5000), creator })));
  return Query.endsWith("caption", `${"a".repeat(3999)}b`);
}

describe("one heavy client", () => {
  it("keeps a guest's list and another user's list from waiting for a user's slow filter", async () => {
    await withBackend({}, async (backend) => {
      const api = sdk(backend);
      const heavy = await signUp(api, backend);
      const other = await signUp(api, backend);
      const slowFilter = await slowPosts(backend, heavy.userId);
      // Filled in the order in which answers are complete: `raw` resolves once the whole body has
      // been read.
      const answered: string[] = [];
      const request = (name: string, path: string, session?: string) =>
        raw(backend, "GET", path, { session }).then((answer) => {
          answered.push(name);
          return answer;
        });
      // Deliberately not awaited, so the others are sent while it runs. Sessions are passed by
      // hand because the SDK's current one is the last user's.
      const slow = request("slow", listPath(backend, "post", [slowFilter]), heavy.session);
      // A head start, so that the slow filter is under way before the quick requests arrive.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const [slowAnswer, guest, user] = await Promise.all([
        slow,
        request("guest", listPath(backend, "video", ["limit(5)"])),
        request("user", listPath(backend, "post", [Query.equal("creator", other.userId)]), other.session),
      ]);
      assert.deepEqual([slowAnswer.status, slowAnswer.json.total, guest.status, user.status], [200, 0, 200, 200]);
      assert.equal(answered.at(-1), "slow", `answered in the order ${answered.join(", ")}`);
    });
  });

  it("answers a read past its time with 408 database_timeout and keeps serving, nothing changed", async () => {
    await withBackend({ queryTimeMs: 50 }, async (backend) => {
      const api = sdk(backend);
      const heavy = await signUp(api, backend);
      const slowFilter = await slowPosts(backend, heavy.userId);
      // The same filter as in the test above, now with 50 ms for a read.
      const late = await raw(backend, "GET", listPath(backend, "post", [slowFilter]), { session: heavy.session });
      assert.deepEqual([late.status, late.json.type], [408, "database_timeout"]);
      // The same user reads again at once: the timeout leaves him able to go on, and the 100 posts
      // and their length are as they were seeded.
      const after = await raw(backend, "GET", listPath(backend, "post", ["limit(1)"]), { session: heavy.session });
      assert.deepEqual([after.status, after.json.total, after.json.documents[0].caption.length], [200, 100, 5000]);
    });
  });

  it("ends a page short of the byte limit, never before its first document; total counts every match", async () => {
    // Two bytes a character: the limit counts bytes of the answer, not characters.
    const caption = "ж".repeat(5000);
    // A caption takes 10,000 bytes. Under 50,000 four fit, and a fifth would pass the limit with
    // the other fields added. Under 5,000 not even one fits, but one is sent all the same, or a
    // client paging by offset would never get ahead.
    for (const [maxResponseBytes, pageSize] of [[50_000, 4], [5_000, 1]]) {
      await withBackend({ maxResponseBytes }, async (backend) => {
        const me = await signUp(sdk(backend), backend);
        // Fixed ids make the next page predictable: it starts at p4 after four documents and at p1
        // after one.
        await insertDocuments(backend.url, "post", Array.from({ length: 5 }, (_, i) => ({ $id: `p${i}`, caption, creator: me.userId })));
        const page = await raw(backend, "GET", listPath(backend, "post", ["limit(10)"]), { session: me.session });
        assert.deepEqual([page.status, page.json.total, page.json.documents.length], [200, 5, pageSize]);
        const rest = await raw(backend, "GET", listPath(backend, "post", ["limit(10)", `offset(${pageSize})`]), { session: me.session });
        assert.equal(rest.json.documents[0].$id, `p${pageSize}`);
      });
    }
  });

  it("drops a client that stops reading a long page, and serves the others meanwhile", async () => {
    await withBackend({ unreadAnswerSeconds: 1 }, async (backend) => {
      const me = await signUp(sdk(backend), backend);
      // Roughly a megabyte of JSON for each route, so that the answer is not over with its first
      // bytes.
      const coordinates = Array.from({ length: 43_200 }, (_, i) => ({ x: 53 + i / 1e6, y: 27 }));
      for (let i = 0; i < 3; i += 1) await insertDocuments(backend.url, "completed", [{ userId: me.userId, distance: 1, coordinates }]);
      // A bare socket, because the test has to decide itself when to read; an HTTP client would
      // keep taking in the answer.
      const socket = connect(backend.port, "127.0.0.1");
      const received: Buffer[] = [];
      // Listens before anything is sent, so the close cannot come unnoticed.
      const closed = new Promise((resolve) => socket.once("close", resolve));
      // The request is written by hand, and the empty line at its end is what completes it.
      socket.write(
        `GET /v1${listPath(backend, "completed", ["limit(10)"])} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `X-Appwrite-Project: ${backend.settings.projectId}\r\nX-Fallback-Cookies: ${me.session}\r\n\r\n`,
      );
      // The first bytes show the answer has begun; then the client reads nothing for a while.
      await new Promise((resolve) => socket.once("data", resolve));
      socket.pause();
      // Goes over a connection of its own while the first one is stalled, and selects one field to
      // keep its answer short.
      const meanwhile = await raw(backend, "GET", listPath(backend, "completed", ['select(["distance"])']), { session: me.session });
      assert.deepEqual([meanwhile.status, meanwhile.json.total], [200, 3]);
      // Well past the one second that an answer may go unread here.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      socket.on("data", (chunk) => received.push(chunk));
      // A socket paused explicitly does not start again when a data listener is added, so it is
      // resumed by hand; what was buffered is then drained and the close can be seen.
      socket.resume();
      await closed;
      const body = Buffer.concat(received).toString();
      assert.ok(!body.endsWith("]}"), "the unread page was written out whole");
    });
  });
});

describe("previews", () => {
  it("take turns by client, answer rendered ones at once, and refuse a client's burst past his queue", async () => {
    await withBackend({}, async (backend) => {
      const api = sdk(backend);
      const bucket = backend.settings.storageId;
      const me = await signUp(api, backend);
      // A square PNG of one colour, so even a large one is a small upload.
      const picture = (size: number) =>
        sharp({ create: { width: size, height: size, channels: 3, background: "#3080ff" } }).png().toBuffer();
      const large = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(await picture(3000))], "large.png"));
      const avatar = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(await picture(200))], "avatar.png"));
      const guestAnswers: number[] = [];
      let refused: () => void;
      // Keeps the promise's resolver in `refused`, so whichever guest request is turned away first
      // can release the race below; later calls do nothing.
      const firstRefusal = new Promise<void>((resolve) => (refused = resolve));
      // All hundred start at once, with no session. Their widths run from 100 to 199, so none can
      // be answered with another's finished preview.
      const guest = Array.from({ length: 100 }, async (_, i) => {
        const response = await fetch(api.storage.getFilePreview(bucket, large.$id, 100 + i, 100));
        const body = await response.arrayBuffer();
        guestAnswers.push(response.status);
        if (response.status === 429) {
          assert.equal(JSON.parse(Buffer.from(body).toString()).type, "general_rate_limit_exceeded");
          refused();
        }
        return response.status;
      });
      // Without a bound nothing is refused; then every guest's answer is in before the avatar is asked for.
      await Promise.race([firstRefusal, Promise.all(guest)]);
      // Counts the guest's finished previews at the moment the given answer arrives, which tells
      // how many of them it had to wait for.
      const rendersBefore = (answered: () => Promise<Response>) =>
        answered().then(async (response) => {
          assert.equal(response.status, 200);
          return guestAnswers.filter((status) => status === 200).length;
        });
      const mine = () => fetch(api.storage.getFilePreview(bucket, avatar.$id, 64, 64), { headers: { "x-fallback-cookies": me.session } });
      // The two requests go one after the other for the same size: the first has to be rendered,
      // the second finds it done.
      const beforeFresh = await rendersBefore(mine);
      const beforeCached = await rendersBefore(mine);
      const statuses = await Promise.all(guest);
      const rendered = statuses.filter((status) => status === 200).length;
      assert.ok(statuses.every((status) => status === 200 || status === 429));
      // Both ends matter: some of the burst is served, and some of it is refused.
      assert.ok(rendered > 2 && rendered < 100, `${rendered} of the guest's previews rendered`);
      // Each count must be below the final one, so the avatar came before the guest's queue had
      // run dry.
      assert.ok(beforeFresh < rendered && beforeCached < rendered, `the avatar waited for ${beforeFresh} and ${beforeCached} of ${rendered} renders`);
    });
  });

  it("render 64 sizes of a picture at the pixel limit within a bounded memory and time", async () => {
    await withBackend({}, async (backend) => {
      const api = sdk(backend);
      const bucket = backend.settings.storageId;
      await signUp(api, backend);
      // 49 megapixels that pack into a small file, as a pixel bomb does.
      const big = await sharp({ create: { width: 7000, height: 7000, channels: 3, background: "#3080ff" } }).png({ compressionLevel: 9 }).toBuffer();
      const file = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(big)], "big.png"));
      // Read from the backend's test control, since the memory in question is the backend's and
      // not this process's.
      const memory = async () => (await fetch(`${backend.url}/__test/memory`)).json() as Promise<{ rss: number; maxRss: number }>;
      // Taken after the upload, so the baseline already includes what storing the picture left in
      // memory.
      const before = await memory();
      const started = performance.now();
      const answers = await Promise.all(
        Array.from({ length: 64 }, async (_, i) => {
          // The 64 sizes are all different, from 100 by 80 up to 541 by 395, so each one needs a
          // render of its own.
          const response = await fetch(api.storage.getFilePreview(bucket, file.$id, 100 + i * 7, 80 + i * 5));
          return [response.status, response.headers.get("content-type"), (await response.arrayBuffer()).byteLength > 0];
        }),
      );
      const seconds = (performance.now() - started) / 1000;
      const after = await memory();
      assert.ok(answers.every(([status, type, body]) => status === 200 && type === "image/png" && body), JSON.stringify(answers));
      // Peak against start, not end against start: memory given back before the second reading
      // still counts.
      const growthMb = (after.maxRss - before.rss) / 1024 / 1024;
      console.log(`64 previews of 7000x7000: ${seconds.toFixed(1)} s, peak ${Math.round(after.maxRss / 1024 / 1024)} MB (${Math.round(growthMb)} MB over the start)`);
      // Decoded at three bytes a pixel the picture takes 147 million bytes, about 140 MB. The
      // bound leaves room for two of those at once, but not for 64 renders each holding its own.
      assert.ok(growthMb < 400, `the previews took the process ${Math.round(growthMb)} MB past its start`);
      assert.ok(seconds < 30, `the previews took ${seconds.toFixed(1)} s`);
    });
  });
});
