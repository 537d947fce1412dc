/*
 * Checks how leaderboard entries become display rows: place and tint follow from the position in
 * the list, the value from the board's kind, and the name from a separately loaded list matched by
 * index. The entries are expected to arrive ranked, since the rows keep their order.
 */
import { leaderRows, UNKNOWN_NAME } from "../leaderRows";

/**
 * The colours are written out again here rather than imported, so a change to the tints in
 * `leaderRows` fails these cases.
 */
const gold = { background: "#ffb61832", place: "#ffdc6a", value: "#fff2c0a0" };
const silver = { background: "#f3f9ff32", place: "#fafcffd3", value: "#e2f4ffa0" };
const bronze = { background: "#ff875e32", place: "#ffaba8ce", value: "#f9cec9a0" };
const plain = { background: "#111", place: "#838383", value: "#838383" };

/**
 * Already in descending order, 1000 down to 991, because `leaderRows` does not sort.
 */
const tenEntries = Array.from({ length: 10 }, (_, index) => ({ userId: `u${index}`, totalTime: 1000 - index }));

describe("leaderboard rows", () => {
  test.each([
    [1, gold],
    [2, silver],
    [3, bronze],
    [4, plain],
    [10, plain],
  ])("place %i", (place, tint) => {
    const row = leaderRows("time", tenEntries)[place - 1];
    expect(row.place).toBe(place);
    expect(row.tint).toEqual(tint);
  });

  // Times are in seconds and hours run past 24: 360000 / 3600 gives 100. Distances are rounded to
  // two decimals, so 7.456 reads 7.46, and a zero sum still shows both decimals.
  test.each([
    ["time", { totalTime: 360000 }, "100:00:00"],
    ["time", { totalTime: 5400 }, "01:30:00"],
    ["distance", { totalDis: 12.5 }, "12.50км"],
    ["distance", { totalDis: 0 }, "0.00км"],
    ["distance", { totalDis: 7.456 }, "7.46км"],
  ] as const)("%s %j reads %s", (board, sums, value) => {
    expect(leaderRows(board, [{ userId: "u", ...sums }])[0].value).toBe(value);
  });

  test("names come after the rows; a missing or empty one reads as unknown, the others keep theirs", () => {
    const entries = tenEntries.slice(0, 3);
    expect(leaderRows("time", entries).map((row) => row.name)).toEqual(["", "", ""]);
    // A names list that is present but lacks a usable name gives the unknown label; only an
    // undefined list leaves names blank.
    expect(leaderRows("time", entries, [{ name: "Борис" }, {}, { name: "" }]).map((row) => row.name)).toEqual(["Борис", UNKNOWN_NAME, UNKNOWN_NAME]);
    expect(leaderRows("time", [])).toEqual([]);
  });
});
