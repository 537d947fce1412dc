/*
 * Starts a backend under each of two rule sets and sends the same reads and writes to both,
 * stating whether each is accepted or refused. A pass keeps one backend and one SDK client, while
 * its two users are signed up afresh before each test. `as` picks who acts, and the small helpers
 * send requests for that user, so the order of `as` calls decides what a step means. Where the
 * passes differ, `hosted` or `localOnly` chooses the expected outcome. Writes that are accepted
 * stay in place, and later steps of the same test count on them.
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
  listAll,
  raw,
  reset,
  sdk,
  signOutLocally,
  signUp,
  startBackend,
  useSession,
} from "./helpers.ts";

import { noPermissions, ownerPermissions, senderPermissions } from "../../lib/appwrite/permissions.ts";

// Every case runs twice: with the local rules, and with only the permissions a hosted project checks (the
// collections' and the documents' own, as the data layer sets them). `localOnly` marks what only the local
// rules refuse: there a hosted project without its guard function lets the write through.
for (const rules of ["local", "documents"] as const) {
  describe(rules === "local" ? "with the local rules" : "with document permissions only", () => {
    // Known while the tests are being registered, before any backend runs, which is what lets it
    // choose between `it` and `it.skip` below.
    const hosted = rules === "documents";
    let backend: Backend;
    let api: Sdk;
    let db: string;
    let owner: TestUser;
    let other: TestUser;
    // The user that `own` takes permissions from. Only `as` sets it; signing up does not, and it
    // keeps its value between tests, so a test calls `as` before its first `create`.
    let current: TestUser | null = null;
    // Looks the id up at each call because `backend` is assigned in the `before` hook: calling
    // this in a describe body, outside a hook or test, would find it undefined.
    const col = (stem: string) => collectionId(backend, stem);

    before(async () => {
      backend = await startBackend({ rules });
      api = sdk(backend);
      db = backend.settings.databaseId;
    });
    after(() => backend.stop());
    // The reset comes first so that the users signed up after it survive. Анна is signed up before
    // Борис, and the test that lists people expects them in that order.
    beforeEach(async () => {
      await reset(backend.url);
      owner = await signUp(api, backend, "Анна");
      other = await signUp(api, backend, "Борис");
    });

    // `assert.rejects` compares just these two properties with the error. The same pair is
    // expected for a guest and for a signed-in user who lacks the right, so 401 here does not mean
    // that the session is missing.
    const refused = { code: 401, type: "user_unauthorized" };
    // Changes the session and `current` together. If a test called `useSession` on its own,
    // requests would go out as one user with the default permissions of another.
    const as = (user: TestUser | null) => {
      current = user;
      return user ? useSession(user.session) : signOutLocally();
    };
    // What the data layer sends: the owner's permissions on his own documents, none on what he makes for others.
    const own = () => (current ? ownerPermissions(current.accountId) : noPermissions);
    // The default for `permissions` is worked out at each call, so it follows the latest `as`:
    // after `as(null)` it is `noPermissions`. Passing a value, as `forOthers` does, replaces it
    // completely.
    const create = (stem: string, data: Record<string, unknown>, permissions = own()) =>
      api.databases.createDocument(db, col(stem), "unique()", data, permissions);
    // For documents whose `userId` is somebody else's, and also for the case where a user tries to
    // grant himself an award.
    const forOthers = (stem: string, data: Record<string, unknown>) => create(stem, data, noPermissions);
    // Sends no permissions. The one case that tries to change them calls `updateDocument`
    // directly.
    const update = (stem: string, id: string, data: Record<string, unknown>) => api.databases.updateDocument(db, col(stem), id, data);
    const remove = (stem: string, id: string) => api.databases.deleteDocument(db, col(stem), id);
    /** Refused by the local rules; accepted by a hosted project that has only permissions. */
    const localOnly = async (attempt: Promise<unknown>, name: string) => {
      // In the hosted pass a refusal fails the test, and the accepted write really takes effect,
      // so the steps after it must allow for the changed data. The request is already under way
      // when it gets here, since `attempt` is a promise and not a function.
      if (hosted) await attempt;
      else await assert.rejects(attempt, refused, name);
    };

    describe("guests", () => {
      it("read video posts with their creators, and nothing else", async () => {
        // The creator is stored as an id, yet the listing below returns it as an object with a
        // name, so the read has to resolve the relation.
        await insertDocuments(backend.url, "video", [{ title: "пробежка", creator: owner.userId }]);
        as(null);
        // The search text is the start of a word: "пробеж" must find "пробежка".
        const videos = await api.databases.listDocuments(db, col("video"), ['search("title", ["пробеж"])']);
        assert.equal(videos.documents[0].creator.name, "Анна");
        for (const stem of ["comms", "news"]) await assert.rejects(api.databases.listDocuments(db, col(stem)), refused, stem);
        // With document security a guest's list holds only what he may read: nothing.
        for (const stem of ["user", "completed", "notifs"]) {
          // The promise is kept so that both branches judge one and the same request.
          const listing = api.databases.listDocuments(db, col(stem));
          if (hosted) assert.equal((await listing).total, 0, stem);
          else await assert.rejects(listing, refused, stem);
        }
        // By id, the hosted pass answers 404 for a document the reader may not see, where the
        // local rules answer 401.
        await assert.rejects(api.databases.getDocument(db, col("user"), owner.userId), hosted ? { code: 404 } : refused);
      });

      // A hosted project gives every reader every attribute of what he may read, the e-mail address included.
      (hosted ? it.skip : it)("and other users never see a user's e-mail address, nor find a user by it", async () => {
        const [video] = await insertDocuments(backend.url, "video", [{ title: "пробежка", creator: owner.userId }]);
        as(null);
        const read = await api.databases.getDocument(db, col("video"), video.$id);
        // Tests for the key itself, so an `email` that was sent as null would fail too.
        assert.deepEqual([read.creator.name, "email" in read.creator], ["Анна", false]);
        assert.equal("email" in (await api.databases.listDocuments(db, col("video"))).documents[0].creator, false);
        as(other);
        const people = await api.databases.listDocuments(db, col("user"));
        // The same listing holds both cases: Борис is the caller and sees his own address, while
        // the one of Анна is absent. The comparison is exact, so the order and the number of users
        // count as well.
        assert.deepEqual(people.documents.map((u) => [u.name, u.email]), [["Анна", undefined], ["Борис", other.email]]);
        assert.equal("email" in (await api.databases.getDocument(db, col("user"), owner.userId)), false);
        // The filter is turned down as a bad query, with 400 and not 401. Merely hiding the
        // attribute in answers would still let a caller test an address by whether the total is 0
        // or 1.
        await assert.rejects(api.databases.listDocuments(db, col("user"), [`equal("email", ["${owner.email}"])`]), { code: 400 });
        as(owner);
        // Shows that the address is stored and is left out by reader, so the checks above do not
        // pass just because nobody has one.
        assert.equal((await api.databases.getDocument(db, col("user"), owner.userId)).email, owner.email);
      });

      it("write nothing, not even what any signed-in user may write", async () => {
        // The documents the guest will aim at are made first, by users who may make them, so that
        // a refusal later cannot come from a missing target.
        as(owner);
        const friends = await create("friends", { userId: owner.userId, friends: [] });
        as(other);
        const notif = await forOthers("notifs", { userId: owner.userId, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: other.userId, type: 1 });
        const [community] = await insertDocuments(backend.url, "comms", [{ name: "клуб", users: [] }]);
        as(null);
        // Functions, not promises: each request starts when the loop reaches it. Started all
        // together, a later one could be rejected before anything awaited it, and Node would
        // report an unhandled rejection.
        const attempts: [string, () => Promise<unknown>][] = [
          ["post", () => create("post", { caption: "спам", creator: owner.userId })],
          ["notification", () => create("notifs", { userId: owner.userId, title: "x", sentBy: 0, sentById: other.userId, type: 1 })],
          ["friends for another", () => create("friends", { userId: other.userId, friends: [] })],
          ["user's coins", () => update("user", owner.userId, { balance: 1000 })],
          ["friends list", () => update("friends", friends.$id, { friends: [other.userId] })],
          ["community members", () => update("comms", community.$id, { users: ["guest"] })],
          ["read mark", () => update("notifs", notif.$id, { isRead: true })],
          ["delete notification", () => remove("notifs", notif.$id)],
          ["delete user", () => remove("user", owner.userId)],
        ];
        // No branch on `hosted`: both passes must refuse all of these.
        for (const [name, attempt] of attempts) await assert.rejects(attempt(), refused, name);
      });
    });

    describe("a user's own documents", () => {
      it("are his under his id written in any case, and nobody makes one under another case of it", async () => {
        const shouted = owner.userId.toUpperCase();
        // A guard for the test itself. An id made of digits alone would be unchanged by
        // `toUpperCase`, and the cases below would then prove nothing about case.
        assert.notEqual(shouted, owner.userId);
        as(other);
        const notification = { title: "заявка в друзья", isRead: false, sentBy: 0, sentById: other.userId, type: 1 };
        // The last row has the right `userId` and changes the case of `sentById` instead, so both
        // fields that name a user are covered.
        const planted: [string, Record<string, unknown>][] = [
          ["weekly", { userId: shouted, weight: [{ val: 0 }] }],
          ["calendar", { userId: shouted }],
          ["friends", { userId: shouted, friends: [] }],
          ["notifs", { ...notification, userId: shouted }],
          ["notifs", { ...notification, userId: owner.userId, sentById: other.userId.toUpperCase() }],
        ];
        for (const [stem, data] of planted) await localOnly(forOthers(stem, data), `${stem} ${JSON.stringify(data)}`);
        // Checks that the refused documents were not stored either. The hosted pass accepted them,
        // so there is nothing to check there.
        if (!hosted) for (const stem of ["weekly", "calendar", "friends", "notifs"]) assert.equal((await listAll(backend.url, stem)).length, 0, stem);

        // One planted before this rule: his lists find it, so he may change and delete it.
        const [old] = await insertDocuments(backend.url, "weekly", [{ userId: shouted, weight: [{ val: 0 }] }]);
        const [quote] = await insertDocuments(backend.url, "quotes", [{ quote: "вперёд", liked: [shouted] }]);
        as(owner);
        // The query has the id as it was issued while the stored value is in upper case, so the
        // match must ignore case.
        const mine = await api.databases.listDocuments(db, col("weekly"), [`equal("userId", ["${owner.userId}"])`]);
        // Looks for the document among the results instead of expecting it alone, because in the
        // hosted pass the `weekly` document planted above matches too.
        assert.ok(mine.documents.some((doc) => doc.$id === old.$id));
        assert.equal((await api.databases.listDocuments(db, col("quotes"), [`equal("liked", ["${owner.userId}"])`])).total, 1);
        await update("weekly", old.$id, { weight: [{ val: 70 }] });
        await remove("weekly", old.$id);
      });

      it("are written only by him", async () => {
        as(owner);
        // Each row is a collection, the data its owner creates, and the change the other user then
        // attempts. The position matters: `made` is filled in the same order, and index 5
        // (`friends`) and index 6 (`calendar`) are used by number below, so a new row belongs at
        // the end.
        const docs: [string, Record<string, unknown>, Record<string, unknown>][] = [
          ["completed", { userId: owner.userId, distance: 1 }, { description: "чужое" }],
          ["post", { caption: "мой пост", creator: owner.userId }, { caption: "взлом" }],
          ["trackers", { userId: owner.userId, name: "вода", goal: 8, done: 0, color: 1, type: 2 }, { done: 99 }],
          ["routes", { userId: owner.userId, coord: [{ x: 53.9, y: 27.5 }], description: "круг" }, { description: "чужой" }],
          ["weekly", { userId: owner.userId, weight: [{ val: 80 }] }, { weight: [] }],
          ["friends", { userId: owner.userId, friends: [] }, { userId: other.userId }],
          ["calendar", { userId: owner.userId }, { userId: other.userId }],
        ];
        const made = [];
        for (const [stem, data] of docs) made.push(await create(stem, data));
        const calendarId = made[6].$id;
        const plan = await create("plan", { title: "бег", icon: "run", calendarId });
        // The plan is sent nested inside the repeat and comes back with an id of its own. That
        // gives two plans to protect: one made directly and one made through its parent.
        const repeat = await create("repeaten", { type: 10, repeaten: 1, calendar: calendarId, plan: { title: "ноги", icon: "run" }, weekDays: [0] });

        as(other);
        for (const [i, [stem, , change]] of docs.entries()) {
          // Anybody may join a friends list, so a hosted project lets anybody change it.
          if (stem === "friends") await localOnly(update(stem, made[i].$id, change), `update ${stem}`);
          else await assert.rejects(update(stem, made[i].$id, change), refused, `update ${stem}`);
          // Deleting is refused in both passes even for `friends`, whose update the hosted pass
          // accepts.
          await assert.rejects(remove(stem, made[i].$id), refused, `delete ${stem}`);
        }
        await assert.rejects(update("user", owner.userId, { balance: 1_000_000 }), refused);
        await assert.rejects(update("plan", plan.$id, { title: "чужой" }), refused);
        await assert.rejects(remove("plan", plan.$id), refused);
        await assert.rejects(remove("plan", repeat.plan.$id), refused);
        await assert.rejects(remove("repeaten", repeat.$id), refused);
        // Nor may he write documents in the owner's name, or hang a repeat or plan on the owner's calendar.
        await localOnly(create("completed", { userId: owner.userId, distance: 100 }), "training in another's name");
        await localOnly(create("post", { caption: "от имени Анны", creator: owner.userId }), "post in another's name");
        await localOnly(create("plan", { title: "x", calendarId }), "plan on another's calendar");
        await localOnly(create("repeaten", { type: 10, calendar: calendarId, plan: { title: "x" } }), "repeat on another's calendar");
        // Both backends keep one user document per account.
        const taken = hosted ? { code: 409, type: "document_already_exists" } : refused;
        // The other user sends the account id of the owner. The local rules refuse by who is
        // asking, while the hosted pass reports a conflict with the document that exists, so both
        // the code and the type differ.
        await assert.rejects(create("user", { accountId: owner.accountId, name: "двойник" }), taken, "user of another account");

        as(owner);
        // The owner may change the very `balance` that the other user was refused above.
        await update("user", owner.userId, { balance: 30, exp: 60, rank: 1 });
        // `friends` and `calendar` are spared because the next two steps try to give them away;
        // deleted here, they would fail as missing documents and not as refused changes.
        for (const [i, [stem]] of docs.entries()) if (stem !== "friends" && stem !== "calendar") await remove(stem, made[i].$id);
        // The owner cannot give his documents away either.
        await localOnly(update("friends", made[5].$id, { userId: other.userId }), "friends given away");
        await localOnly(update("calendar", made[6].$id, { userId: other.userId }), "calendar given away");
        // The new account id already belongs to the user document of the other user, so the hosted
        // pass meets the same conflict as at creation.
        await assert.rejects(update("user", owner.userId, { accountId: other.accountId }), taken, "user given away");
      });

      it("made for another user (viewing his profile) hold only their start values", async () => {
        as(other);
        const friends = await forOthers("friends", { userId: owner.userId, friends: [] });
        const weekly = await forOthers("weekly", { userId: owner.userId, weight: [{ val: 0 }] });
        const calendar = await forOthers("calendar", { userId: owner.userId });
        const awards = await forOthers("userAwards", { userId: owner.userId, awards: [] });
        // `calendar.repeaten` was never sent, so the empty list must be filled in by the backend.
        // The weight list keeps its single entry of 0.
        assert.deepEqual([friends.friends, weekly.weight.length, calendar.repeaten, awards.awards], [[], 1, [], []]);
        const cases: [string, Record<string, unknown>][] = [
          ["friends", { userId: owner.userId, friends: [other.userId] }],
          ["weekly", { userId: owner.userId, weight: [{ val: 120 }] }],
          ["calendar", { userId: owner.userId, days: [[{ icon: "run" }]] }],
          ["userAwards", { userId: owner.userId, awards: ["gold"] }],
          ["userAwards", { userId: other.userId, awards: ["gold"] }], // nor for himself: awards are granted by the operators
        ];
        // The owner has one document in each of these collections by now, and the hosted pass
        // still accepts a second, so it does not hold them to one per user.
        for (const [stem, data] of cases) await localOnly(forOthers(stem, data), stem);
        // Unlike the creations above, this is refused in both passes: the document was made with
        // no permissions, and having created it gives the caller no right to update it.
        await assert.rejects(update("userAwards", awards.$id, { awards: ["gold"] }), refused);
      });

      it("of other people's requests and notifications are not even readable", async () => {
        as(owner);
        const message = { title: "сообщение", caption: "помогите", userId: owner.userId, type: "жалоба или предложение из приложения" };
        // Passes its permissions explicitly, in place of the default that `own` would supply.
        const request = await create("request", message, senderPermissions(owner.accountId));
        as(other);
        // A single read answers 404, as if the document did not exist, and the listing below is
        // simply empty. Neither answer is the 401 used for refused writes.
        await assert.rejects(api.databases.getDocument(db, col("request"), request.$id), { code: 404, type: "document_not_found" });
        assert.equal((await api.databases.listDocuments(db, col("request"))).total, 0);
      });
    });

    describe("documents others may change", () => {
      it("friends lists, members and likes take only the caller's own id, added or removed", async () => {
        // A member who takes no action. His id is in each list from the start and must survive
        // whatever the other user sends.
        const third = await signUp(api, backend, "Вера");
        as(owner);
        const friends = await create("friends", { userId: owner.userId, friends: [third.userId] });
        const [community] = await insertDocuments(backend.url, "comms", [{ name: "бегуны Минска", users: [third.userId] }]);
        const [quote] = await insertDocuments(backend.url, "quotes", [{ quote: "через тернии к звёздам", liked: [third.userId] }]);

        as(other);
        const lists: [string, string, string][] = [
          ["friends", friends.$id, "friends"],
          ["comms", community.$id, "users"],
          ["quotes", quote.$id, "liked"],
        ];
        for (const [stem, id, key] of lists) {
          // The caller sends the whole list, not just his own id. With T for the third user and O
          // for the caller, [T] becomes [T, O].
          const added = await update(stem, id, { [key]: [third.userId, other.userId] });
          assert.deepEqual(added[key], [third.userId, other.userId], stem);
          await localOnly(update(stem, id, { [key]: [third.userId, other.userId, other.userId] }), `${stem}: own id twice`);
          // Nor may he take the document's permissions along with his change: on a hosted project the
          // collection's update lets him.
          await localOnly(
            api.databases.updateDocument(db, col(stem), id, { [key]: [third.userId] }, [`read("user:${other.accountId}")`]),
            `${stem}: permissions`,
          );
          // The permissions attempt also sent a list without the caller. The local rules refused
          // it whole, so the list is still [T, O]; the hosted pass applied it and leaves [T].
          const kept = hosted ? [third.userId] : [third.userId, other.userId];
          assert.deepEqual((await api.databases.getDocument(db, col(stem), id))[key], kept, stem);
          // Locally this takes the caller out again, [T, O] to [T]. In the hosted pass the list is
          // already [T], so the step changes nothing there.
          const removed = await update(stem, id, { [key]: [third.userId] });
          assert.deepEqual(removed[key], [third.userId], stem);
          // Whatever else his copy holds is what he read earlier: only his own membership is taken from it,
          // so he removes, adds or repeats nobody else.
          for (const stale of [[], [third.userId, owner.userId], [third.userId, third.userId]]) {
            // None of these copies holds the caller, and he is not in the stored list, so locally
            // nothing changes: [] does not drop T, [T, owner] does not add the owner and [T, T]
            // does not double T. Such writes are accepted and not refused, which is why the result
            // is compared.
            const written = await update(stem, id, { [key]: stale });
            if (!hosted) assert.deepEqual(written[key], [third.userId], `${stem}: ${JSON.stringify(stale)}`);
          }
        }
        await localOnly(update("comms", community.$id, { name: "захвачено" }), "community renamed");
        await localOnly(update("quotes", quote.$id, { quote: "иное" }), "quote rewritten");
        await localOnly(update("friends", friends.$id, { userId: other.userId, friends: [third.userId, other.userId] }), "friends taken over");
        // The attempt just before went through in the hosted pass and put the other user in
        // `userId`. Putting the owner back makes the next update start from the same `userId` in
        // both passes.
        if (hosted) await update("friends", friends.$id, { userId: owner.userId });
        // addToFriends sends the owner's userId along with the list; that is no change.
        await update("friends", friends.$id, { userId: owner.userId, friends: [third.userId, other.userId] });
        // Being able to change the member list does not carry over to deleting the community, in
        // either pass.
        await assert.rejects(remove("comms", community.$id), refused);
        as(null);
        await assert.rejects(update("quotes", quote.$id, { liked: [third.userId] }), refused);
      });

      it("two likes sent at the same moment from copies read before either are both kept", async () => {
        const [quote] = await insertDocuments(backend.url, "quotes", [{ quote: "шаг за шагом", liked: [] }]);
        const like = (user: TestUser) =>
          raw(backend, "PATCH", `${documentsPath(backend, "quotes")}/${quote.$id}`, { session: user.session, body: { data: { liked: [user.userId] } } });
        // Each body holds only the sender's own id, as if both had read an empty list. They go
        // through `raw` with their own sessions because the SDK calls in these tests act for one
        // user at a time.
        const answers = await Promise.all([like(owner), like(other)]);
        assert.deepEqual(answers.map((answer) => answer.status), [200, 200]);
        const { liked } = await api.databases.getDocument(db, col("quotes"), quote.$id);
        // Starting from [], the local backend must add each id to what is stored at that moment;
        // replacing the list would leave one id. Either request may land first, so both sides are
        // sorted.
        if (!hosted) assert.deepEqual([...liked].sort(), [owner.userId, other.userId].sort());
      });

      it("notifications are sent in the sender's own name and only the recipient reads, marks or deletes them", async () => {
        as(other);
        const request = { userId: owner.userId, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: other.userId, type: 1 };
        const sent = await forOthers("notifs", request);
        // Each row spoils one thing in a request that was accepted just above, so a refusal can be
        // traced to that field.
        const forged: Record<string, unknown>[] = [
          { ...request, sentById: owner.userId },
          { ...request, sentBy: 1 },
          { ...request, type: 0, content: "вы выиграли приз" },
          { ...request, isRead: true },
          { ...request, sentById: undefined },
        ];
        // The round trip through JSON drops keys that are undefined, so the last row is sent with
        // no `sentById` at all. A separate object is made for each request.
        for (const data of forged) await localOnly(forOthers("notifs", JSON.parse(JSON.stringify(data))), JSON.stringify(data));
        // The sender can neither read his sent notification back nor change or delete it.
        await assert.rejects(api.databases.getDocument(db, col("notifs"), sent.$id), { code: 404 });
        assert.equal((await api.databases.listDocuments(db, col("notifs"))).total, 0);
        // Reading said 404, but changing and deleting answer 401.
        await assert.rejects(update("notifs", sent.$id, { isRead: true }), refused);
        await assert.rejects(remove("notifs", sent.$id), refused);

        as(owner);
        const inbox = await api.databases.listDocuments(db, col("notifs"), [`equal("userId", ["${owner.userId}"])`]);
        if (hosted) {
          // Its sender cannot grant the recipient's roles: without the guard function nobody reads it.
          assert.equal(inbox.total, 0);
          // Being named in `userId` is not enough in this pass: the recipient may not update it
          // either. The rest of the test needs a readable inbox, so it stops here.
          await assert.rejects(update("notifs", sent.$id, { isRead: true }), refused);
          return;
        }
        // Comparing the full list of ids also shows that none of the forged notifications was
        // kept.
        assert.deepEqual(inbox.documents.map((n) => n.$id), [sent.$id]);
        // The recipient may set the read mark but not reword what he was sent.
        await assert.rejects(update("notifs", sent.$id, { title: "изменено" }), refused);
        assert.equal((await update("notifs", sent.$id, { isRead: true })).isRead, true);
        await remove("notifs", sent.$id);
        assert.equal((await listAll(backend.url, "notifs")).length, 0);
      });

      it("no client write publishes a route", async () => {
        as(owner);
        await localOnly(create("routes", { userId: owner.userId, coord: [], isShown: true }), "published at creation");
        const route = await create("routes", { userId: owner.userId, coord: [{ x: 53.9, y: 27.56 }, { x: 53.91, y: 27.57 }] });
        // `isShown` was left out at creation and comes back as false, not as missing.
        assert.equal(route.isShown, false);
        await localOnly(update("routes", route.$id, { isShown: true }), "published by its author");
      });

      it("operators' content is read-only for clients", async () => {
        const [news] = await insertDocuments(backend.url, "news", [{ title: "новость", caption: "текст" }]);
        as(owner);
        const content: [string, Record<string, unknown>][] = [
          ["news", { title: "x" }],
          ["live", { title: "x", sides: [] }],
          ["awards", { name: "x", price: 0 }],
          ["hot", { creator: owner.userId, creatorType: 0 }],
          ["trainings", { creator: owner.userId }],
          ["meal", { title: "x" }],
          ["comms", { name: "моё сообщество", creator: owner.userId }],
          ["quotes", { quote: "x" }],
        ];
        // The caller is signed in and sends the permissions of an owner, and it does not help:
        // both passes refuse the creation itself, so the content of each row hardly matters.
        for (const [stem, data] of content) await assert.rejects(create(stem, data), refused, stem);
        // Updates and deletions need a document that exists, hence the one inserted at the start.
        await assert.rejects(update("news", news.$id, { title: "фейк" }), refused);
        await assert.rejects(remove("news", news.$id), refused);
      });
    });
  });
}
