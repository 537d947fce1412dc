import type { CommsDoc, CompletedDoc, PostDoc } from "@/lib/appwrite/types";

import { authorBook, buildFeed, loadFeedPage, shuffle, type FeedSources } from "../homeFeed";

/**
 * All made-up documents share one $createdAt, so a sort by creation time finds only ties among
 * them.
 */
const base = { $createdAt: "2025-10-01T10:00:00.000Z", $updatedAt: "", $collectionId: "", $databaseId: "", $permissions: [] };
const training = (id: string, userId: string): CompletedDoc => ({ ...base, $id: id, userId, typ: 0, time: 60, distance: 1, exercises: [], description: "" });
const post = (id: string, creator: string): PostDoc => ({ ...base, $id: id, creator, caption: id });
const community = (items: number): CommsDoc => ({
  ...base,
  $id: "feed",
  name: "зорант",
  imageUrl: "c.png",
  isVerif: true,
  creator: "",
  users: [],
  content: Array.from({ length: items }, (_, i) => ({ ...base, $id: `c${i}`, type: 0, title: "t", content: `item ${i}` })),
});

/**
 * `recommended` is indexed by page. A `community` of null stands for one that doesn't exist, while
 * leaving it out gives one without items; `users` maps ids to names, and an id not in it counts as
 * a gone user.
 */
type Backend = {
  recommended?: CompletedDoc[][];
  trainings?: CompletedDoc[];
  posts?: PostDoc[];
  community?: CommsDoc | null;
  users?: Record<string, string>;
  fail?: keyof FeedSources;
};

// Stand-in sources that record every call, so the tests also see what a build asks for.
function sources({ recommended = [[]], trainings = [], posts = [], community: comm = community(0), users = {}, fail }: Backend) {
  const calls: string[] = [];
  // The call is noted before the promise is made, so a failing source is recorded too. The
  // source's name goes into the error, which lets the failure test tell whose error came through.
  const answer = <T>(name: keyof FeedSources, value: T) => {
    calls.push(name);
    return name === fail ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  };
  const feedSources: FeedSources = {
    recommended: (page) => answer("recommended", recommended[page] ?? []),
    hotTrainings: () => answer("hotTrainings", trainings),
    hotPosts: () => answer("hotPosts", posts),
    community: () => answer("community", comm),
    // Answers with one entry per asked id, in the same order, and undefined for a gone user; the
    // cases with "gone" rest on that.
    authors: (ids) => answer("authors", ids.map((id) => (users[id] ? { name: users[id], imageUrl: null } : undefined))),
  };
  return { feedSources, calls };
}

/**
 * Passed as the random source. The exact id lists below rely on a constant 0.5 leaving the order
 * as it was.
 */
const inOrder = () => 0.5;
const ids = (items: { $id?: string }[]) => items.map((item) => item.$id);

describe("buildFeed", () => {
  const users = { anna: "Анна", boris: "Борис" };

  // The recommended page joins a friends' feed of fewer than five items, and community items
  // count: t1, p1, p2 and c0 make 4, so r1 and r2 follow; with c1 there are 5 and r1 stays out.
  // Without friends the page is read however many items there are.
  it.each([
    {
      case: "no friends: the first recommended page and the community's first 10 items, no fallback however few",
      friends: [],
      backend: { recommended: [[training("r1", "anna")]], community: community(12), users },
      expected: ["r1", "c0", "c1", "c2", "c3", "c4", "c5", "c6", "c7", "c8", "c9"],
    },
    {
      case: "friends with 4 items: those, then the recommended page newest first",
      friends: ["anna"],
      backend: {
        trainings: [training("t1", "anna")],
        posts: [post("p1", "anna"), post("p2", "anna")],
        community: community(1),
        recommended: [[training("r1", "boris"), training("r2", "anna")]],
        users,
      },
      expected: ["t1", "p1", "p2", "c0", "r1", "r2"],
    },
    {
      case: "friends with 5 items: no fallback",
      friends: ["anna"],
      backend: { trainings: [training("t1", "anna")], posts: [post("p1", "anna"), post("p2", "anna")], community: community(2), recommended: [[training("r1", "boris")]], users },
      expected: ["t1", "p1", "p2", "c0", "c1"],
    },
    {
      case: "an item whose author is gone is left out, the rest stays",
      friends: ["anna", "gone"],
      backend: { trainings: [training("t1", "gone"), training("t2", "anna")], posts: [post("p1", "gone")], community: community(3), users },
      expected: ["t2", "c0", "c1", "c2"],
    },
    {
      case: "a missing feed community drops only its items",
      friends: [],
      backend: { recommended: [[training("r1", "anna")]], community: null, users },
      expected: ["r1"],
    },
    {
      case: "a training both a friend's and recommended shows twice",
      friends: ["anna"],
      backend: { trainings: [training("t1", "anna")], recommended: [[training("t1", "anna")]], users },
      expected: ["t1", "t1"],
    },
  ])("$case", async ({ friends, backend, expected }) => {
    const { feedSources } = sources(backend);
    expect(ids(await buildFeed(feedSources, friends, inOrder))).toEqual(expected);
  });

  it("labels each kind with its author or community and looks each author up once per build", async () => {
    // Three friends' items are below the limit of five, so the recommended page is read as well.
    // Its authors are the two friends already looked up, which is why a single `authors` call is
    // enough for the whole build.
    const { feedSources, calls } = sources({
      trainings: [training("t1", "anna"), training("t2", "anna")],
      posts: [post("p1", "boris")],
      recommended: [[training("r1", "anna"), training("r2", "boris")]],
      users,
    });
    const feed = await buildFeed(feedSources, ["anna", "boris"], inOrder);
    expect(feed.map((item) => [item.$id, item.from, item.name])).toEqual([
      ["t1", 0, "Анна"],
      ["t2", 0, "Анна"],
      ["p1", 1, "Борис"],
      ["r1", 0, "Анна"],
      ["r2", 0, "Борис"],
    ]);
    expect(calls.filter((call) => call === "authors")).toHaveLength(1);

    // No random source is needed here: the recommended page is empty and the community has one
    // item, so index 0 is certain.
    const withCommunity = await buildFeed(sources({ community: community(1) }).feedSources, []);
    expect(withCommunity[0]).toMatchObject({ from: 2, name: "зорант", imageUrl: "c.png", verif: true, content: "item 0" });
  });

  it("asks for the friends' trainings and posts, the community and the friends' names at once, before any answer", async () => {
    const asked: string[] = [];
    // These promises never settle, so a source appears in `asked` only if it was called without
    // waiting for another's answer.
    const held = <T>(name: string) => {
      asked.push(name);
      return new Promise<T>(() => {});
    };
    const heldSources: FeedSources = {
      recommended: () => held("recommended"),
      hotTrainings: () => held("hotTrainings"),
      hotPosts: () => held("hotPosts"),
      community: () => held("community"),
      authors: (ids) => held(`authors ${ids.join(",")}`),
    };
    // Not awaited, since this build can never finish.
    void buildFeed(heldSources, ["anna", "boris"]);
    await Promise.resolve();
    // Sorted because the order of asking doesn't matter. "recommended" is absent: with friends,
    // the need for it depends on how many items the other sources return.
    expect(asked.sort()).toEqual(["authors anna,boris", "community", "hotPosts", "hotTrainings"]);
  });

  // One training keeps the feed under five items, so the recommended page is asked for too and its
  // failure can be reached.
  it.each(["hotTrainings", "hotPosts", "community", "authors", "recommended"] as const)("fails the whole build when %s fails", async (fail) => {
    const { feedSources } = sources({ trainings: [training("t1", "anna")], users, fail });
    await expect(buildFeed(feedSources, ["anna"])).rejects.toThrow(`${fail} failed`);
  });

  // Runs with real randomness: five shuffles of 20 items must give at least two different orders,
  // and the chance of five equal ones is negligible.
  it("shuffles with a comparison of random answers, so builds differ", () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const orders = new Set(Array.from({ length: 5 }, () => shuffle(items).join(",")));
    expect(orders.size).toBeGreaterThan(1);
    // Sorting a copy back shows that nothing was lost or doubled. It also shows that `shuffle`
    // leaves its input alone, as a reordered `items` would no longer match the sorted copy.
    expect([...shuffle(items)].sort((a, b) => a - b)).toEqual(items);
  });
});

describe("loadFeedPage", () => {
  it("labels the asked page's trainings in their order, leaving out those of gone users", async () => {
    // Pages count from 0, so page 1 is the second list; the empty first one would show up as a
    // missing r6 if the wrong page were read.
    const { feedSources } = sources({ recommended: [[], [training("r6", "anna"), training("r7", "gone")]], users: { anna: "Анна" } });
    expect((await loadFeedPage(feedSources, 1)).map((item) => [item.$id, item.name])).toEqual([["r6", "Анна"]]);
  });

  it("reads each author once for the pages that share a book", async () => {
    const pages = [[training("r1", "anna")], [training("r2", "anna"), training("r3", "boris")], [training("r4", "boris")]];
    const { feedSources, calls } = sources({ recommended: pages, users: { anna: "Анна", boris: "Борис" } });
    const book = authorBook(feedSources);
    const labelled = [];
    // The pages load one after another with the same book, so each finds the names read before it.
    // Page 0 needs Анна, page 1 adds Борис and page 2 needs nobody new, hence two `authors` calls
    // for three pages.
    for (const page of [0, 1, 2]) labelled.push(...(await loadFeedPage(feedSources, page, book)));
    expect(labelled.map((item) => item.name)).toEqual(["Анна", "Анна", "Борис", "Борис"]);
    expect(calls.filter((call) => call === "authors")).toHaveLength(2);
  });
});
