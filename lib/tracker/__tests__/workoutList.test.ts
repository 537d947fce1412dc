/*
 * Checks the list helpers as plain functions from one list to the next, with no screen or storage.
 * The expected row numbers are positions in the exercise table, so reordering that table breaks
 * these tests even when the helpers are unchanged.
 */
import { exercises } from "@/constants/workouts";

import { addSetToTitle, findMatchingIndices, removeAt, toggleRow, updateSet, type WorkEntry } from "../workoutList";

/**
 * The default set is built anew on each call, so entries made here never share a `reps` array.
 */
const entry = (title: string, reps: WorkEntry["reps"] = [{ reps: 10, weight: 20 }]): WorkEntry => ({ title, reps });

describe("findMatchingIndices", () => {
  it.each([
    ["an empty list", [], []],
    ["table order, not list order", ["жим ногами", "гантель на бицепс"], [0, 21]],
    ["each row once", ["гантель на бицепс", "гантель на бицепс"], [0]],
    ["titles outside the table", ["кроль", "жим ногами"], [21]],
    ["the last row", ["предплечье со штангой подхватом"], [28]],
  ] as [string, string[], number[]][])("%s", (_case, titles, rows) => {
    expect(findMatchingIndices(titles.map((title) => entry(title)))).toEqual(rows);
  });
});

describe("toggleRow", () => {
  it("adds one entry with one set of 10 at 20 kg, and a second tap removes it", () => {
    const added = toggleRow([], exercises[15]);
    expect(added).toEqual([{ title: "подтягивания", weightNeed: false, reps: [{ reps: 10, weight: 20 }] }]);
    expect(toggleRow(added, exercises[15])).toEqual([]);
  });

  it("removes every entry with the title", () => {
    const list = [entry("гантель на бицепс"), entry("жим ногами"), entry("гантель на бицепс")];
    expect(toggleRow(list, exercises[0])).toEqual([entry("жим ногами")]);
  });
});

describe("addSetToTitle", () => {
  it("adds a set to every entry with the card's title and no other", () => {
    const list = [entry("гантель на бицепс"), entry("жим ногами"), entry("гантель на бицепс", [])];
    const next = addSetToTitle(list, "гантель на бицепс");
    // The third entry starts with no sets and still gets one, hence 2, 1, 1.
    expect(next.map((item) => item.reps.length)).toEqual([2, 1, 1]);
    // The list passed in must keep its single set.
    expect(list[0].reps).toHaveLength(1);
  });
});

describe("updateSet and removeAt", () => {
  it("writes the typed text into one set of one entry", () => {
    const list = [entry("a", [{ reps: 10, weight: 20 }, { reps: 10, weight: 20 }]), entry("b")];
    const next = updateSet(list, 0, 1, "weight", "42.5");
    expect(next[0].reps).toEqual([{ reps: 10, weight: 20 }, { reps: 10, weight: "42.5" }]);
    // `toBe` compares identity: the entry that was not edited has to be the same object, not an
    // equal copy.
    expect(next[1]).toBe(list[1]);
  });

  it("removes the entry at an index only", () => {
    // The equal "a" at index 0 stays, so removal goes by position and not by value.
    expect(removeAt(["a", "b", "a"], 2)).toEqual(["a", "b"]);
  });
});
