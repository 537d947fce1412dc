/*
 * Starts one backend with the demo seed and checks that the seeded documents are complete and
 * agree with each other. The tests read whole collections through `listAll` and follow ids from
 * one document to another, such as from a notification to the training it points at. Several
 * checks compare dates with the current time, so they hold for a freshly started seed and not for
 * fixed dates. Nothing seeded is changed, and only the last test signs in.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { type Backend, listAll, sdk, signOutLocally, startBackend } from "./helpers.ts";
import { encodePreview } from "../../lib/routePreview.ts";
import { demoPassword } from "../src/seed/config.ts";
import { demoUsers } from "../src/seed/content.ts";

let backend: Backend;
before(async () => {
  backend = await startBackend({ seed: "demo" });
});
after(() => backend.stop());

describe("demo seed", () => {
  it("lays down every kind of operators' content and a feed community with enough posts", async () => {
    for (const stem of ["comms", "news", "quotes", "awards", "live", "video", "notifs", "routes", "hot", "trainings", "meal"]) {
      assert.ok((await listAll(backend.url, stem)).length > 0, stem);
    }
    // The feed community is found by the id in the backend's settings, so the setting and the
    // seeded document have to agree.
    const feed = (await listAll(backend.url, "comms")).find((c) => c.$id === backend.settings.feedCommunityId);
    assert.ok(feed && feed.content.length >= 12);
    const live = await listAll(backend.url, "live");
    const matches = live.filter((e) => e.type === 2);
    // `every` is true for an empty list, hence the length check before it. Colours are six
    // lowercase hex digits with no leading #.
    assert.ok(matches.length > 0 && matches.every((e) => e.sides.length === 2 && e.sides.every((s: { color: string }) => /^[0-9a-f]{6}$/.test(s.color))));
    // The events screen opens on running: an event of sport 0 told by its title shows at once.
    assert.ok(live.some((e) => e.sport === 0 && e.type === 1 && e.title));
    // Reduces a moment to its calendar day in Minsk. At 22:30 UTC it is already 01:30 of the next
    // day there, so comparing UTC days would go wrong for three hours of each day.
    const minskDay = (moment: Date) => moment.toLocaleDateString("en-CA", { timeZone: "Europe/Minsk" });
    const today = minskDay(new Date());
    assert.ok((await listAll(backend.url, "news")).some((n) => minskDay(new Date(n.Date)) === today));
    const routes = await listAll(backend.url, "routes");
    // Needs routes of both kinds: at least three that are shown and one that is not.
    assert.ok(routes.filter((r) => r.isShown).length >= 3 && routes.some((r) => !r.isShown));
    // Each point must lie within 0.2 of 53.9 for `x` and of 27.56 for `y`, which also catches
    // swapped coordinates.
    for (const r of routes) assert.ok(r.coord.every((p: { x: number; y: number }) => Math.abs(p.x - 53.9) < 0.2 && Math.abs(p.y - 27.56) < 0.2));
    const texts = (await listAll(backend.url, "notifs")).filter((n) => n.type === 0);
    assert.ok(texts.length > 0 && texts.every((n) => n.content));
  });

  it("leaves alexey a friend request, a shared training of six exercises, a shared route and a read notification", async () => {
    const users = await listAll(backend.url, "user");
    // Goes from a key to the e-mail in `demoUsers` and from there to the stored user, since the
    // ids are not written in the content. A key or user that is not found gives undefined and does
    // not throw.
    const idOf = (key: string) => users.find((u) => u.email === demoUsers.find((d) => d.key === key)?.email)?.$id;
    const inbox = (await listAll(backend.url, "notifs")).filter((n) => n.userId === idOf("alexey"));
    const request = inbox.find((n) => n.type === 1);
    assert.equal(request?.sentById, idOf("olga"));
    // Follows `contentId` from the notification of type 5 to the training itself, so a link to a
    // document that does not exist fails in the next check.
    const training = (await listAll(backend.url, "completed")).find((t) => t.$id === inbox.find((n) => n.type === 5)?.contentId);
    assert.equal(training?.userId, idOf("maria"));
    assert.equal(training?.exercises.length, 6);
    const route = (await listAll(backend.url, "routes")).find((r) => r.$id === inbox.find((n) => n.type === 7)?.contentId);
    assert.equal(route?.userId, idOf("dmitry"));
    // The inbox must hold both read and unread notifications.
    assert.ok(inbox.some((n) => n.isRead) && inbox.some((n) => !n.isRead));
  });

  it("keeps what lies ahead ahead, the rest in the past, its hours laid out in Minsk", async () => {
    // Taken after the seed has run, so a document created while seeding still counts as past.
    const now = Date.now();
    const announcements = await listAll(backend.url, "co");
    // Without this an empty collection would pass, as the loop would have nothing to check.
    assert.ok(announcements.length > 0);
    for (const co of announcements) {
      assert.ok(Date.parse(co.date) > now, co.date);
      // 08:00 in Minsk (UTC+3 all year).
      assert.equal(new Date(co.date).getUTCHours(), 5, co.date);
    }
    for (const stem of ["completed", "post", "news"]) {
      for (const doc of await listAll(backend.url, stem)) assert.ok(Date.parse(doc.$createdAt) <= now, `${stem} ${doc.$createdAt}`);
    }
  });

  it("gives demo users who sign in with the demo password, are friends both ways and trained in the last 30 days", async () => {
    const users = await listAll(backend.url, "user");
    const friends = await listAll(backend.url, "friends");
    const trainings = await listAll(backend.url, "completed");
    const monthAgo = Date.now() - 30 * 24 * 3600 * 1000;
    for (const user of users) {
      // A user without a `friends` document is skipped by the loop below, which then runs over an
      // empty list.
      const mine = friends.find((f) => f.userId === user.$id);
      for (const friendId of mine?.friends ?? []) {
        // If A lists B, then B must have a list and it must hold A. A friend without any list
        // fails here too.
        assert.ok(friends.find((f) => f.userId === friendId)?.friends.includes(user.$id), `${user.name} and ${friendId}`);
      }
      // Asked of each user, so one person with many trainings cannot cover for another who has
      // none.
      assert.ok(trainings.some((t) => t.userId === user.$id && Date.parse(t.$createdAt) > monthAgo && Date.parse(t.$createdAt) <= Date.now()), user.name);
    }
    assert.ok(trainings.some((t) => t.typ === 0 && t.coordinates.length > 10 && t.distance > 0));
    assert.ok(trainings.some((t) => t.typ === 1 && t.exercises.length > 5));
    // Each with its route's preview, as the app stores it: the feed cards draw their graphs without the route.
    for (const t of trainings) assert.equal(t.routePreview, encodePreview(t.coordinates), t.description);
    // Makes sure that the comparison above is not run on short or empty previews alone.
    assert.ok(trainings.some((t) => t.routePreview.split(" ").length > 10));
    const quotes = await listAll(backend.url, "quotes");
    // Both kinds of quote are needed, with and without a picture. The strict comparison means that
    // a missing `img` does not count as null.
    assert.ok(quotes.some((q) => q.img === null) && quotes.some((q) => typeof q.img === "string"));
    // Clears the session first, so the account read below can only come from the password sign-in.
    signOutLocally();
    const api = sdk(backend);
    await api.account.createEmailSession(demoUsers[0].email, demoPassword);
    const me = await api.account.get();
    // The account is matched by `accountId`, which is a different field from the `$id` of the user
    // document.
    assert.ok(users.some((u) => u.accountId === me.$id));
  });
});
