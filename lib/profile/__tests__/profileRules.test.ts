/*
 * Checks the profile page's rules one function at a time, with plain values and fixed dates: feed
 * order, weight entry and change, level card, weekly total, the completed-training parameter and
 * the friend button. The small `post` and `training` builders supply documents with only the
 * fields these rules read.
 */
import type { CompletedDoc, PostDoc } from "@/lib/appwrite/types";

import { completedItemsUserId } from "../completedItems";
import { buildFeed } from "../profileFeed";
import { friendButton } from "../friendButton";
import { levelCard, levelNumber, userLevelCard } from "../level";
import { secondsInLastWeek } from "../weekTotal";
import { isWeightText, weightChange, weightToSave, withNewWeight } from "../weight";

const post = (id: string, at: string) => ({ $id: id, $createdAt: at, caption: id, creator: "u" }) as PostDoc;
const training = (id: string, at: string, time = 60) =>
  ({ $id: id, $createdAt: at, userId: "u", typ: 0, time, exercises: [], description: "" }) as unknown as CompletedDoc;

describe("buildFeed", () => {
  it("lists newest first and a post before a training of the same moment", () => {
    const feed = buildFeed(
      [post("p-old", "2026-01-01T08:00:00.000Z"), post("p-tie", "2026-01-03T08:00:00.000Z")],
      [training("t-new", "2026-01-04T08:00:00.000Z"), training("t-tie", "2026-01-03T08:00:00.000Z")],
    );
    // Equal times keep their input order, and `buildFeed` places posts before trainings ahead of
    // sorting, so "p-tie" precedes "t-tie".
    expect(feed.map((entry) => `${entry.kind}:${entry.doc.$id}`)).toEqual([
      "training:t-new",
      "post:p-tie",
      "training:t-tie",
      "post:p-old",
    ]);
  });
});

describe("weightChange", () => {
  it.each([
    [[0], "same", "такая же", "0кг"],
    [[80, 78.5], "loss", "-1.5кг", "78.5кг"],
    [[80, 80.04], "same", "такая же", "80.04кг"],
    [[80, 81], "gain", "+1.0кг", "81кг"],
    [[], "same", "такая же", "0кг"],
  ])("%j", (vals, tone, change, current) => {
    // A difference of 0.04 kg counts as the same weight, though the current value still shows
    // 80.04. An empty history reads like a single 0.
    expect(weightChange(vals.map((val) => ({ val })))).toEqual({ tone, change, current });
  });
});

describe("the weight field", () => {
  it.each([
    ["75.", true],
    [".", true],
    ["", true],
    ["7.5.", false],
    ["49,", true],
    ["75,5", true],
    ["7,5,", false],
    ["7.5,", false],
    ["-1", false],
  ])("accepts %j: %s", (text, accepted) => {
    // Half-typed text such as "75." or a lone "." must pass, or the user could not type on; a
    // second decimal mark of either kind is refused.
    expect(isWeightText(text)).toBe(accepted);
  });

  it.each([
    ["75.", 75],
    ["78.5", 78.5],
    ["49,9", 49.9],
    ["80,5", 80.5],
    [",5", 0.5],
    [",", null],
    ["500", 500],
    [".", null],
    ["0", null],
    ["0.0", null],
    ["501", null],
    ["", null],
  ])("saves %j as %s", (text, saved) => {
    // Saving is stricter than typing: "." and "," are accepted in the field but give null here.
    // Zero is refused, 500 is the highest value tested that saves, and 501 gives null.
    expect(weightToSave(text)).toBe(saved);
  });

  it("puts the first weight in place of the start entry and appends later ones", () => {
    // Only a lone 0 is replaced; a 0 followed by other weights is history and stays, as the third
    // case shows.
    expect(withNewWeight([{ val: 0 }], 75)).toEqual([{ val: 75 }]);
    expect(withNewWeight([{ val: 80 }], 78.5)).toEqual([{ val: 80 }, { val: 78.5 }]);
    expect(withNewWeight([{ val: 0 }, { val: 80 }], 79)).toEqual([{ val: 0 }, { val: 80 }, { val: 79 }]);
    // Stored entries keep their ids: the backend changes them instead of making new ones.
    expect(withNewWeight([{ $id: "w1", val: 0 }], 75)).toEqual([{ $id: "w1", val: 75 }]);
    expect(withNewWeight([{ $id: "w1", val: 80 }], 79)).toEqual([{ $id: "w1", val: 80 }, { val: 79 }]);
  });
});

describe("the level card", () => {
  it("a new user is on level 1 with an empty bar", () => {
    expect(userLevelCard({ rank: 1, exp: 0 })).toMatchObject({ level: 1, filled: 0, progress: "0/100" });
    expect(userLevelCard({ rank: 1, exp: 0 }).row.name).toBe("дрыщ");
  });

  it.each([
    [1, 1, "400/100"],
    [2, 1, "400/300"],
    [3, 400 / 750, "400/750"],
    [4, 400 / 1250, "400/1250"],
    [5, 400 / 2000, "400/2000"],
    [6, 400 / 10000, "400/10000"],
  ])("400 experience on level %i", (level, filled, progress) => {
    // The bar stops at full while the text keeps the real numbers: on level 1, 400/100 would be 4
    // and is cut to 1.
    expect(levelCard(level, 400)).toMatchObject({ filled, progress });
  });

  it("level 6 at 12000 is full and white on blue", () => {
    expect(userLevelCard({ rank: 6, exp: 12000 })).toMatchObject({ level: 6, filled: 1, progress: "12000/10000", whiteText: true });
  });

  it.each([
    [0, 1],
    [undefined, 1],
    [-3, 1],
    [4, 4],
    [7, 6],
  ])("a stored rank %s shows level %i", (stored, level) => {
    // Missing and below-range ranks rise to 1, and 7 falls to 6, the last level.
    expect(levelNumber(stored)).toBe(level);
  });
});

describe("secondsInLastWeek", () => {
  it("sums the trainings stored in the 7 days before now", () => {
    const now = new Date("2026-01-10T12:00:00.000Z");
    const trainings = [
      training("today", "2026-01-10T08:00:00.000Z", 100),
      training("six-days", "2026-01-04T12:00:00.000Z", 20),
      training("eight-days", "2026-01-02T08:00:00.000Z", 1000),
      { ...training("no-time", "2026-01-09T08:00:00.000Z"), time: null },
    ];
    // The window opens on 3 January at 12:00, so 100 and 20 count and the eight-day-old 1000 does
    // not. A null time adds 0.
    expect(secondsInLastWeek(trainings, now)).toBe(120);
    expect(secondsInLastWeek([], now)).toBe(0);
  });
});

describe("completedItemsUserId", () => {
  it.each([
    [{ userId: "u1" }, "u1"],
    ['{"userId":"u2"}', "u2"],
    [['{"userId":"u3"}'], "u3"],
    ["not json", ""],
    [undefined, ""],
    ["null", ""],
  ])("%j gives %j", (items, shown) => {
    // A list gives its first item. The text "null" is valid JSON but not a record, so it gives an
    // empty id just as broken text does.
    expect(completedItemsUserId(items)).toBe(shown);
  });
});

describe("friendButton", () => {
  const base = { signedInId: "me", viewedId: "olga", requestSent: false };
  it.each([
    ["a friend", { friendIds: ["x", "me"] }, "remove"],
    ["a friend after a request this visit", { friendIds: ["me"], requestSent: true }, "remove"],
    ["a request sent this visit", { friendIds: [], requestSent: true }, "sent"],
    ["neither", { friendIds: ["x"] }, "request"],
    ["the list not loaded yet", { friendIds: undefined }, "request"],
    ["one's own document", { viewedId: "me", friendIds: [] }, null],
  ])("%s", (_label, state, shown) => {
    // Friendship is tested before the sent request, so a request accepted during the visit shows
    // "remove". An unloaded list counts as no friendship.
    expect(friendButton({ ...base, ...state })).toBe(shown);
  });
});
