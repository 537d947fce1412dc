/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend, sentRequestsTo } from "./harness";

/**
 * Connected once for the whole file, so tests share one backend and its stored documents; each
 * test resets it before signing up and inserting.
 */
const backend = connectToLocalBackend();
const { layer } = backend;
const db = jest.requireActual("@/lib/appwrite/db") as typeof import("@/lib/appwrite/db");
// Loaded after the harness, so the SDK sends through its counted fetch.
const { Query } = jest.requireActual("appwrite") as typeof import("appwrite");
/**
 * More than one page of 100, so each list needs a second request for the last 30. A read that
 * stopped after its first page would end at doc099.
 */
const many = 130;

// Creation times one second apart, so the backend's own order is known.
const at = (index: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, index)).toISOString();
/**
 * The ids are padded to three digits, so sorting them as text gives the same order as sorting by
 * index. The fields from make are spread last and would replace $id or $createdAt if a row
 * returned them.
 */
const numbered = (make: (index: number) => Record<string, unknown>) =>
  Array.from({ length: many }, (_, index) => ({ $id: `doc${String(index).padStart(3, "0")}`, $createdAt: at(index), ...make(index) }));
const ids = (docs: { $id: string }[]) => docs.map((doc) => doc.$id);
const inOrder = Array.from({ length: many }, (_, index) => `doc${String(index).padStart(3, "0")}`);

beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe("list operations read every page", () => {
  const owner = "owner1";
  // Both functions receive the signed-up user's id. Only the notifications row uses it; the other
  // rows that need a user take the fixed owner instead.
  type Case = [
    name: string,
    collection: string,
    make: (index: number, userId: string) => Record<string, unknown>,
    read: (userId: string) => Promise<{ $id: string }[]>,
  ];
  // Every read must come out oldest first to match inOrder, so the two boards that list newest
  // first are reversed, and quote cards have their id renamed to $id.
  const cases: Case[] = [
    [
      "getUserNotifications",
      "notifs",
      (_i, userId) => ({ userId, title: "t", type: 0, sentBy: 0 }),
      (userId) => layer.getUserNotifications(userId),
    ],
    ["getUserPosts", "post", () => ({ creator: owner, caption: "пост" }), () => layer.getUserPosts(owner)],
    ["getNews", "news", (i) => ({ title: `новость ${i}` }), () => layer.getNews()],
    // The boards list newest first.
    ["getCo", "co", () => ({ creator: owner, title: "бег" }), async () => (await layer.getCo()).reverse()],
    ["getGymbros", "gymbros", () => ({ userId: owner, gymName: "зал" }), async () => (await layer.getGymbros()).reverse()],
    ["getLive", "live", () => ({ sport: 0, type: 1, title: "матч" }), () => layer.getLive()],
    ["getAllRoutes", "routes", () => ({ userId: owner, isShown: true, coord: [] }), () => layer.getAllRoutes()],
    ["getAllUsers", "user", (i) => ({ accountId: `acc${i}`, name: "u", username: `u${i}` }), () => layer.getAllUsers()],
    ["getUserTrackers", "trackers", () => ({ userId: owner, name: "вода", goal: 1 }), () => layer.getUserTrackers(owner)],
    ["getAllCommunities", "comms", () => ({ name: "клуб", users: [] }), () => layer.getAllCommunities()],
    ["getUserCommunities", "comms", () => ({ name: "клуб", users: [owner] }), () => layer.getUserCommunities(owner)],
    ["searchPosts", "video", (i) => ({ title: `бег ${i}`, thumbnail: "t", video: "v" }), () => layer.searchPosts("бег")],
    ["getAwards", "awards", () => ({ name: "медаль", price: 1 }), () => layer.getAwards()],
    ["getTrainingsForYou", "trainings", () => ({ creator: owner, kind: "run" }), () => layer.getTrainingsForYou(["run"])],
    [
      "getAllQuotes",
      "quotes",
      () => ({ quote: "вперёд", liked: [] }),
      async () => (await layer.getAllQuotes(owner)).map((card) => ({ $id: card.id })),
    ],
  ];

  // The reset is needed for each row because all rows insert the same ids, and two of them fill
  // the same collection, comms.
  test.each(cases)("%s gives all %#", async (_name, collection, make, read) => {
    await backend.reset();
    const user = await backend.signUp();
    await backend.actAs(user);
    await backend.insert(collection, numbered((index) => make(index, user.$id)));
    const got = ids(await read(user.$id));
    // The signed-up user is one more user document, made before the inserted ones.
    expect(got.filter((id) => id.startsWith("doc"))).toEqual(inOrder);
  });

  test("readAllNotifs marks every page read, as many at once as the write limit leaves room for, the rest next time", async () => {
    await backend.reset();
    const user = await backend.signUp();
    await backend.actAs(user);
    await backend.insert("notifs", numbered(() => ({ userId: user.$id, title: "t", type: 0, sentBy: 0, isRead: false })));
    // The second call must finish the whole remainder, so the test holds only while marksAtOnce is
    // at least 65, half of the 130 documents.
    expect(ids(await layer.readAllNotifs(user.$id))).toEqual(inOrder.slice(0, layer.marksAtOnce));
    expect(ids(await layer.readAllNotifs(user.$id))).toEqual(inOrder.slice(layer.marksAtOnce));
    // Checks the stored documents too, since the returned lists alone would not show that the
    // change was written.
    expect((await backend.stored("notifs")).every((notif) => notif.isRead === true)).toBe(true);
  });

  test("a limit among the queries still caps the answer, and pages are of 100", async () => {
    await backend.reset();
    const user = await backend.signUp();
    await backend.actAs(user);
    await backend.insert("news", numbered(() => ({ title: "n" })));
    const before = sentRequestsTo("GET", "/documents");
    // The limit is a total across pages, not a page size: 110 is answered by a page of 100 and one
    // of 10, hence two requests.
    const { documents } = await db.listAllDocs<{ $id: string }>(layer.appwriteConfig.newsCollectionId, [Query.limit(110)]);
    expect(ids(documents)).toEqual(inOrder.slice(0, 110));
    expect(sentRequestsTo("GET", "/documents") - before).toBe(2);
  });
});

describe("queries with more than 100 values", () => {
  beforeEach(() => backend.reset());

  test("the feed's newest trainings of 150 friends equal one request's answer: same order, same limit", async () => {
    const user = await backend.signUp();
    await backend.actAs(user);
    // More friends than the 100 values one query takes, so the ids have to be split and the
    // partial answers merged.
    const friends = Array.from({ length: 150 }, (_, i) => `friend${i}`);
    // Every friend trains once; the newest belong to friends past the first hundred.
    await backend.insert("completed", friends.map((userId, i) => ({ $id: `t${i}`, $createdAt: at(i), userId, typ: 0, time: 60 })));
    const feed = await layer.getHotTrainings(friends);
    // Friends 100 to 149 fall in the second group. Joining the groups without sorting again by
    // creation time would put t99 to t95 first, and without a second cut to five the feed would be
    // too long.
    expect(ids(feed)).toEqual(["t149", "t148", "t147", "t146", "t145"]);
  });

  test("250 users by id, some missing, equal the one-by-one look-up in order, with one request per 100", async () => {
    const user = await backend.signUp();
    await backend.actAs(user);
    await backend.insert("user", Array.from({ length: 240 }, (_, i) => ({ $id: `u${i}`, accountId: `a${i}`, name: `Имя ${i}`, username: `n${i}` })));
    // 7 and 250 share no factor, so this visits each of u0 to u249 once in a scattered order: u0,
    // u7, u14, and at i = 36 it wraps to u2. The ten ids never inserted, u240 to u249, land among
    // the found ones.
    const asked = Array.from({ length: 250 }, (_, i) => `u${(i * 7) % 250}`);
    const before = sentRequestsTo("GET", "/documents");
    const found = await layer.getFullUsersByIds(asked);
    // 250 ids go out as 100, 100 and 50. Counted before the one-by-one look-ups below, which send
    // requests of their own.
    expect(sentRequestsTo("GET", "/documents") - before).toBe(3);
    const oneByOne = await Promise.all(asked.map(async (id) => (await layer.getUserById(id)).documents[0]));
    // A missing user leaves an empty object in his place, so the answer stays aligned with the
    // asked ids.
    expect(found).toEqual(oneByOne.map((doc) => (doc ? { name: doc.name, imageUrl: doc.imageUrl } : {})));
    expect(found.filter((entry) => !entry.name)).toHaveLength(10);
  });
});
