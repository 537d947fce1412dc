/*
 * Fills the store with a connected set of demo records, taking texts and figures from content.js
 * and counting dates from the current day in Minsk. The time helpers turn a day offset and an hour
 * into an ISO string; seedDemo then writes one collection after another through insertAsOperator.
 * Order matters: users come first because later records refer to them through the `userIds` and
 * `owned` maps, and trainings, routes, awards and the calendar go in before the rows that hold
 * their ids. Nothing here looks for earlier demo data; resetData empties the store before it calls
 * seedDemo.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { encodePreview } from "../../../lib/routePreview.ts";
import type { Services } from "../http/context.js";
import { insertAsOperator } from "../operatorContent.js";
import { gradientPicture } from "../pictures.js";
import type { CollectionStem } from "../schema.js";
import { backendRoot } from "../settings.js";
import { demoPassword } from "./config.js";
import * as content from "./content.js";

// The demo's times are laid out in Minsk, wherever the backend runs.
const demoTimeZone = "Europe/Minsk";

// How far the zone's wall clock is ahead of UTC at that moment.
function zoneOffsetMs(moment: number): number {
  // Reading the zone's wall-clock fields back as if they were UTC gives a number that differs from
  // the real moment by exactly the offset. `h23` makes midnight hour 0; an hour of 24 would push
  // Date.UTC on to the next day.
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: demoTimeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
  }).formatToParts(new Date(moment));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const wall = Date.UTC(field("year"), field("month") - 1, field("day"), field("hour"), field("minute"));
  // The parts stop at minutes, so the moment is floored to the minute too, or its seconds would
  // end up in the offset. At 09:30:45 UTC a zone three hours ahead reads 12:30, and 12:30 less
  // 09:30 is exactly 10,800,000 ms.
  return wall - Math.floor(moment / 60000) * 60000;
}

// A day from today in Minsk (negative: earlier) at a Minsk wall-clock time, by calendar days.
function minskTime(daysFromToday: number, hour: number, minute: number): number {
  const now = Date.now();
  // Shifted by the offset so that the getUTC getters below read Minsk's calendar date: 22:30 UTC
  // on the 4th is already the 5th there.
  const today = new Date(now + zoneOffsetMs(now));
  // Date.UTC carries days outside the month over: the 1st with -1 becomes day 0, the last day of
  // the month before.
  const wall = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + daysFromToday, hour, minute);
  // The inner offset, today's, only gives a first guess at the moment; the offset is then taken
  // again at that guess, so a day whose offset differs from today's is converted with its own.
  return wall - zoneOffsetMs(wall - zoneOffsetMs(now));
}

// A moment in the past: a time later today than now is moved ten minutes into the past, but not before
// today's midnight in Minsk, so "today" stays today just after midnight.
function at(daysAgo: number, hour = 12, minute = 0): string {
  const moment = minskTime(-daysAgo, hour, minute);
  // At 10:00, `at(0, 12)` gives 09:50. At 00:05, ten minutes back would be yesterday, so midnight
  // wins and the result is 00:00.
  const recent = Math.max(Date.now() - 10 * 60 * 1000, minskTime(0, 0, 0));
  return new Date(Math.min(moment, recent)).toISOString();
}

// A day from today (negative: earlier) at the given hour: plans and announcements may lie ahead.
function onDay(daysAhead: number, hour = 12, minute = 0): string {
  // Not clamped as in `at`: onDay(0) is noon today even when noon has passed.
  return new Date(minskTime(daysAhead, hour, minute)).toISOString();
}

/** Lays down the demo content: users with trainings and friends, and the operators' content of every kind. */
export async function seedDemo(services: Services) {
  const { settings, store, files, accounts } = services;
  const endpoint = services.publicEndpoint.replace(/\/$/, "");
  const fileBase = `${endpoint}/storage/buckets/${settings.storageId}/files`;
  // Rows further down are looked up by position in what this returns (`awardDocs[row]`,
  // `trainingDocs[n.training]`), so insertAsOperator has to answer in the order of `docs`.
  const add = (stem: CollectionStem, docs: Record<string, unknown>[]) => insertAsOperator(store, stem, docs);

  // Pictures the app uploads itself (avatars, video thumbnails) are stored as the app links them: a preview
  // of 2000×2000 from the top; the operators' pictures link the original.
  async function picture(seed: string, width = 640, height = 640, asUploadedByApp = false): Promise<string> {
    const png = await sharp(gradientPicture(seed, width, height)).png().toBuffer();
    const file = files.upload({ fileId: "unique()", name: `${seed}.png`, data: png, permissions: [] });
    return asUploadedByApp
      ? `${fileBase}/${file.id}/preview?width=2000&height=2000&gravity=top&quality=100&project=${settings.projectId}`
      : `${fileBase}/${file.id}/view?project=${settings.projectId}`;
  }

  function clip(name: string): string {
    const data = readFileSync(join(backendRoot, "seed-assets", name));
    const file = files.upload({ fileId: "unique()", name, data, permissions: [] });
    return `${fileBase}/${file.id}/view?project=${settings.projectId}`;
  }

  // Users: an account each, signed in with the demo password, and the `user` document the sign-up makes.
  const userIds: Record<string, string> = {};
  // Permission strings by demo key. They name the account id, whereas `userIds` holds the id of
  // the `user` document; the two must not be swapped.
  const owned: Record<string, string[]> = {};
  for (const demo of content.demoUsers) {
    const account = await accounts.create({ userId: "unique()", email: demo.email, password: demoPassword, name: demo.username });
    owned[demo.key] = ["read", "update", "delete"].map((verb) => `${verb}("user:${account.id}")`);
    const [user] = add("user", [
      {
        $permissions: owned[demo.key],
        $createdAt: at(40),
        accountId: account.id,
        email: demo.email,
        username: demo.username,
        name: demo.name,
        bio: demo.bio,
        imageUrl: await picture(`avatar-${demo.key}`, 640, 640, true),
        sports: demo.sports,
        exp: demo.exp,
        rank: demo.rank,
        balance: demo.balance,
      },
    ]);
    userIds[demo.key] = user.$id as string;
  }
  const id = (key: string) => userIds[key];
  const mine = (key: string, doc: Record<string, unknown>) => ({ $permissions: owned[key], ...doc });

  add(
    "friends",
    content.demoUsers.map((u) => {
      // Each pair counts in both directions: ["a", "b"] puts b in a's list and a in b's. A user in
      // no pair gets an empty list.
      const friends = content.friendships.flatMap(([a, b]) => (a === u.key ? [id(b)] : b === u.key ? [id(a)] : []));
      return mine(u.key, { $createdAt: at(35), userId: id(u.key), friends });
    }),
  );
  add(
    "weekly",
    Object.entries(content.weights).map(([key, values]) => mine(key, { $createdAt: at(34), userId: id(key), weight: values.map((val) => ({ val })) })),
  );
  const trainingDocs = add(
    "completed",
    content.trainings.map((t, i) => {
      // Without a route the list of points is empty. The distance below is measured on these
      // points, not copied from `t.route.km`, and kept to two decimals: 5.0374 becomes 5.04.
      const points = t.route ? content.routePoints(t.route.centre, t.route.km, i + 1) : [];
      return mine(t.user, {
        $createdAt: at(t.daysAgo, t.hour, 15),
        userId: id(t.user),
        typ: t.typ,
        time: t.time,
        distance: Math.round(content.lengthOf(points) * 100) / 100,
        coordinates: points,
        // As the app saves a training: its route's preview beside the route.
        routePreview: encodePreview(points),
        exercises: t.exercises ?? [],
        description: t.description,
        effort: t.effort ?? null,
      });
    }),
  );
  add("post", content.posts.map((p) => mine(p.user, { $createdAt: at(p.daysAgo, 20), caption: p.caption, creator: id(p.user) })));

  const communities = [];
  for (const c of content.communities) {
    // The feed community takes its id from the settings because the text notifications and one
    // `hot` row below name `settings.feedCommunityId`.
    communities.push({
      ...(c.key === "feed" ? { $id: settings.feedCommunityId } : {}),
      $createdAt: at(60),
      name: c.name,
      imageUrl: await picture(`community-${c.key}`),
      isVerif: c.isVerif,
      creator: "creator" in c && c.creator ? id(c.creator) : null,
      users: c.members.map(id),
      content: c.content,
    });
  }
  add("comms", communities);

  const news = [];
  for (const [i, n] of content.news.entries()) {
    news.push({ $createdAt: at(n.daysAgo, 9), title: n.title, Date: at(n.daysAgo, 9), imageUrl: i === 4 ? null : await picture(`news-${i}`, 960, 540), caption: n.caption });
  }
  add("news", news);

  const quotes = [];
  for (const [i, q] of content.quotes.entries()) quotes.push({ quote: q.quote, img: q.withoutPicture ? null : await picture(`quote-${i}`), liked: q.liked.map(id) });
  add("quotes", quotes);

  const awards = [];
  for (const [i, a] of content.awards.entries()) awards.push({ name: a.name, imageUrl: await picture(`award-${i}`, 256, 256), description: a.description, price: a.price });
  const awardDocs = add("awards", awards);
  // `ownedAwards` lists positions in `content.awards`, so reordering that list changes who owns
  // what: row 2 is the third award inserted.
  add(
    "userAwards",
    Object.entries(content.ownedAwards).map(([key, rows]) => ({ userId: id(key), awards: rows.map((row) => awardDocs[row].$id as string) })),
  );

  const live = [];
  for (const [i, e] of content.liveEvents.entries()) {
    const sides = [];
    for (const [j, s] of e.sides.entries()) sides.push({ name: s.name, imageUrl: await picture(`live-${i}-${j}`, 256, 256), color: s.color });
    live.push({ sport: e.sport, type: e.type, title: e.title, sides });
  }
  add("live", live);

  const videos = [];
  for (const [i, v] of content.videos.entries()) {
    videos.push({ $createdAt: at(3 + i * 4), title: v.title, thumbnail: await picture(`video-${i}`, 360, 640, true), video: clip(v.clip), prompt: v.prompt, creator: id(v.creator) });
  }
  add("video", videos);

  // The position serves twice: notification 0 is dated today, 1 yesterday and so on, and
  // `readTextNotifications` lists the positions already read.
  add(
    "notifs",
    content.textNotifications.map((n, i) => ({
      $createdAt: at(i, 10),
      userId: id(n.user),
      title: n.title,
      isRead: content.readTextNotifications.includes(i),
      sentBy: 1,
      sentById: settings.feedCommunityId,
      type: 0,
      content: n.content,
    })),
  );
  // Dated 30, 27, 24 days ago and so on; after the eleventh route the day would lie ahead, and
  // `at` would pull it back into the past.
  const routeDocs = add(
    "routes",
    content.routes.map((r, i) => mine(r.user, { $createdAt: at(30 - i * 3), userId: id(r.user), coord: content.routePoints(r.centre, r.km, 100 + i), description: r.description, isShown: r.shown })),
  );
  // Dated by hours back from now instead of calendar days. The references are compared with
  // undefined because 0 is a valid position; a truthiness test would lose the link to the first
  // training or route.
  add(
    "notifs",
    content.sharedNotifications.map((n) => ({
      $createdAt: new Date(Date.now() - n.hoursAgo * 3600 * 1000).toISOString(),
      userId: id(n.user),
      title: n.title,
      isRead: false,
      sentBy: 0,
      sentById: id(n.from),
      type: n.type,
      contentId: n.training !== undefined ? trainingDocs[n.training].$id : n.route !== undefined ? routeDocs[n.route].$id : null,
    })),
  );
  add(
    "co",
    content.coAnnouncements.map((c) => mine(c.user, { creator: id(c.user), title: c.title, description: c.description, place: c.place, contact: c.contact, date: onDay(c.inDays, 8) })),
  );
  add("gymbros", content.gymbros.map((g) => mine(g.user, { userId: id(g.user), gymName: g.gymName, shortDescription: g.shortDescription, description: g.description, contact: g.contact })));
  add("trackers", content.trackers.map((t) => mine(t.user, { userId: id(t.user), name: t.name, goal: t.goal, done: t.done, color: t.color, type: t.type })));
  // The user keys written out from here on must exist in `content.demoUsers`, as `id` gives
  // undefined for an unknown one.
  add("hot", [{ creator: id("dmitry"), creatorType: 0 }, { creator: settings.feedCommunityId, creatorType: 1 }]);
  add("trainings", [{ creator: id("alexey"), kind: "0" }, { creator: id("maria"), kind: "1" }]);
  add("meal", [{ colorA: "#3c87ff", colorB: "#0bffbd", title: "массонабор", icon: "up" }]);

  // One calendar with a programme day, a repeat of his own, single plans and the operators' icons under the weekdays.
  const [calendar] = add("calendar", [
    mine("alexey", { userId: id("alexey"), days: [[{ icon: "run" }], [], [{ icon: "kettlebell" }, { icon: "muscles" }], [], [{ icon: "run" }], [{ icon: "bike" }], []] }),
  ]);
  add("repeaten", [
    mine("alexey", { type: 10, repeaten: 1, calendar: calendar.$id, plan: { title: "грудь и трицепс", icon: "kettlebell", exercises: [9, 11, 3, 5], description: "программа чемпиона" }, weekDays: [2] }),
    mine("alexey", { type: 1, repeaten: 1, calendar: calendar.$id, plan: { title: "утренняя зарядка", icon: "heartbeat", exercises: [], description: "20 минут" }, weekDays: [0, 2, 4] }),
  ]);
  add("plan", [
    mine("alexey", { title: "плавание", icon: "swim", description: "1 км вольным стилем", date: onDay(0), calendarId: calendar.$id }),
    mine("alexey", { title: "длительная пробежка", icon: "run", description: "15 км в спокойном темпе", date: onDay(2, 8), calendarId: calendar.$id }),
  ]);

  // Reached only when every insert above has gone through, so the log-ins are not printed for a
  // half-filled store.
  console.log(
    [
      "zorant backend: demo content laid down; demo log-ins:",
      ...content.demoUsers.map((u) => `  ${u.email} / ${demoPassword}  (${u.name})`),
    ].join("\n"),
  );
}
