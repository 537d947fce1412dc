/*
 * Checks the search of sports by title and the toggling of a chosen sport. The search ignores case
 * and matches anywhere in a title, spaces included; within the prefix matches and within the rest,
 * the table's order holds.
 */
import { types } from "@/constants/sports";

import { matchSports, toggleSportKey } from "../sportSearch";

const titles = (search: string) => matchSports(types, search).map((sport) => sport.title);

describe("matchSports", () => {
  it.each([
    ["бол", ["футбол", "баскетбол", "волейбол"]],
    ["Б", ["бег", "баскетбол", "бокс", "борьба", "футбол", "волейбол"]],
    ["ХОК", ["хоккей"]],
    ["и ш", ["шахматы и шашки"]],
    ["крикет", []],
  ])("lists prefix matches first, then the rest, for %p", (search, expected) => {
    expect(titles(search)).toEqual(expected);
  });

  it("lists all 15 sports in table order for an empty search", () => {
    expect(matchSports(types, "").map((sport) => sport.key)).toEqual(types.map((sport) => sport.key));
    expect(types).toHaveLength(15);
  });
});

describe("toggleSportKey", () => {
  it("appends in the order of choice and removes a chosen key", () => {
    // "7" comes before "0" because it was chosen first; the keys are not sorted.
    const boxThenRun = toggleSportKey(toggleSportKey([], "7"), "0");
    expect(boxThenRun).toEqual(["7", "0"]);
    expect(toggleSportKey(boxThenRun, "7")).toEqual(["0"]);
    expect(toggleSportKey(["0"], "0")).toEqual([]);
  });
});
