/*
 * Checks how a notification becomes a card: which body and footer it gets, which section it falls
 * in, and how its sender and shared content are loaded. The pure helpers are run on small tables.
 * The loading steps run against in-memory sources whose recorded calls show how ids are grouped.
 * Those sources are shared by the loading tests, so each test asserts the calls of its own pair of
 * functions.
 */
import type { NotifDoc } from "@/lib/appwrite/types";

import { lookUpSenders, readSharedContent, type NotifSources } from "../loadNotifs";
import { knownExercises, notifCardParts, notifSections, senderKey } from "../notifCard";

describe("notifCardParts", () => {
  it.each([
    [0, 0, "text", false],
    [1, 0, "friendRequest", false],
    [5, 0, "training", false],
    [7, 0, "route", false],
    [3, 0, "none", false],
    [0, 1, "text", true],
    [0, 2, "text", false],
  ])("type %i sent by %i", (type, sentBy, body, communityFooter) => {
    // Type 3 has no entry in the body table and falls back to "none"; the footer depends on
    // `sentBy` alone, whatever the type.
    expect(notifCardParts({ type, sentBy })).toEqual({ body, communityFooter });
  });

  it.each([
    [0, "user:x"],
    [1, "comm:x"],
    [2, null],
  ])("sentBy %i is looked up as %s", (sentBy, key) => {
    expect(senderKey({ sentBy, sentById: "x" })).toBe(key);
  });
});

describe("knownExercises", () => {
  it.each([
    [[], []],
    [[0, 1, 2, 3, 4], [0, 1, 2, 3, 4]],
    [[0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]],
    [[3, 400, 3, -1], [3, 3]],
    [null, []],
  ])("%j keeps %j", (rows, kept) => {
    // Filtering does not remove duplicates: [3, 400, 3, -1] loses the two unknown rows and keeps
    // both 3s.
    expect(knownExercises(rows)).toEqual(kept);
  });
});

it("notifSections keeps the loaded order in each section", () => {
  const notifs = [
    { $id: "a", isRead: true },
    { $id: "b", isRead: false },
    { $id: "c", isRead: true },
    { $id: "d", isRead: false },
  ];
  const { unread, old } = notifSections(notifs);
  expect([unread.map((n) => n.$id), old.map((n) => n.$id)]).toEqual([["b", "d"], ["a", "c"]]);
  expect(notifSections([])).toEqual({ unread: [], old: [] });
});

describe("the loading steps", () => {
  const notif = (over: Partial<NotifDoc>) => ({ $id: "n", isRead: false, title: "", userId: "me", sentBy: 0, sentById: "u1", type: 0, ...over }) as NotifDoc;
  // The finders answer by position, with undefined in the slot of "gone", because `lookUpSenders`
  // pairs results with ids by index. The shared-training source drops "gone" instead, since
  // `readSharedContent` keys its results by `$id`.
  const sources = {
    findUsers: jest.fn(async (ids: string[]) => ids.map((id) => (id === "gone" ? undefined : { name: `имя ${id}`, imageUrl: null }))),
    findCommunities: jest.fn(async (ids: string[]) => ids.map((id) => (id === "gone" ? undefined : { name: `клуб ${id}`, imageUrl: "pic" }))),
    getSharedTrainings: jest.fn(async (ids: string[]) => ids.filter((id) => id !== "gone").map(($id) => ({ $id, description: "тренировка", exercises: [1, 2] }))),
    getSharedRoutes: jest.fn(async (ids: string[]) => ids.map(($id) => ({ $id, description: "маршрут" }))),
  } as unknown as NotifSources;

  it("looks the distinct users up in one call, the distinct communities in another, and none for another sentBy", async () => {
    const community = (id: string) => notif({ sentBy: 1, sentById: id });
    // Eight notifications reduce to five keys: repeats of u1 and c1 collapse, and `sentBy` 2 has
    // no key. The user "gone" and the community "gone" stay apart thanks to their prefixes.
    const senders = await lookUpSenders(
      [notif({ sentById: "u1" }), notif({ sentById: "u1" }), notif({ sentById: "gone" }), community("c1"), community("c2"), community("c1"), community("gone"), notif({ sentBy: 2 })],
      sources,
    );
    expect(senders).toEqual({
      "user:u1": { name: "имя u1", imageUrl: null },
      "user:gone": null,
      "comm:c1": { name: "клуб c1", imageUrl: "pic" },
      "comm:c2": { name: "клуб c2", imageUrl: "pic" },
      "comm:gone": null,
    });
    // Comparing the whole call list checks the number of calls as well as the ids and their
    // first-seen order.
    expect(jest.mocked(sources.findUsers).mock.calls).toEqual([[["u1", "gone"]]]);
    expect(jest.mocked(sources.findCommunities).mock.calls).toEqual([[["c1", "c2", "gone"]]]);
  });

  it("reads the shared trainings in one call and the routes in another, each id once, and leaves a gone one out", async () => {
    // The last notification has a `contentId` but type 0, so "x" must reach neither source.
    const content = await readSharedContent(
      [notif({ type: 5, contentId: "t1" }), notif({ type: 5, contentId: "t1" }), notif({ type: 5, contentId: "gone" }), notif({ type: 7, contentId: "r1" }), notif({ type: 0, contentId: "x" })],
      sources,
    );
    expect(content).toEqual({
      t1: { description: "тренировка", exercises: [1, 2] },
      r1: { description: "маршрут", exercises: [] },
    });
    expect(sources.getSharedTrainings).toHaveBeenCalledTimes(1);
    // The missing id is still requested; it drops out only because no document comes back for it.
    expect(sources.getSharedTrainings).toHaveBeenCalledWith(["t1", "gone"]);
    expect(jest.mocked(sources.getSharedRoutes).mock.calls).toEqual([[["r1"]]]);
  });
});
