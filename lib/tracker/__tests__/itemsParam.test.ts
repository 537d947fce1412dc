/*
 * Checks the route parameters that carry exercises to the tracker: catalogue row numbers go out as
 * text and come back as workout entries. Input that cannot be read gives an empty list, and a bad
 * row is dropped without losing the good ones beside it. A stamp sent along tells one arrival from
 * another.
 */
import { exercises } from "@/constants/workouts";

import { arrivalKey, parseItems, trackerItemsParams } from "../itemsParam";

const titles = (value: unknown) => parseItems(value).map((item) => item.title);

describe("parseItems", () => {
  it("gives one entry per row, with the row's fields and one empty set, doubles kept", () => {
    const entries = parseItems("[0,0,21]");
    expect(entries.map((item) => item.title)).toEqual(["гантель на бицепс", "гантель на бицепс", "жим ногами"]);
    expect(entries[0]).toEqual({ ...exercises[0], reps: [{ reps: 0, weight: 0 }] });
    // Two entries of the same row need their own list of sets, or a change to one would show in
    // the other.
    expect(entries[0].reps).not.toBe(entries[1].reps);
  });

  it.each([
    ["a JSON list", "[0,21]", ["гантель на бицепс", "жим ногами"]],
    ["the router's comma text of a list", "0,21", ["гантель на бицепс", "жим ногами"]],
    ["a single number", "7", [exercises[7].title]],
    ["an empty text", "", []],
    ["texts that are no rows", "a,b", []],
    ["a row past the catalogue", "[99]", []],
    ["not JSON", "[0,", []],
    ["not a list", '{"0":1}', []],
    ["rows outside the catalogue or not whole", "[-1, 29, 1.5, 15]", ["подтягивания"]],
    ["texts and nulls inside a JSON list", '["0", null, 9]', ["жим штанги лёжа"]],
    ["a list of texts from the router", ["[9, 15]"], ["жим штанги лёжа", "подтягивания"]],
    ["nothing", undefined, []],
    ["an empty list", "[]", []],
  ] as [string, unknown, string[]][])("%s", (_case, value, expected) => {
    // In "[-1, 29, 1.5, 15]" only 15 is a whole number within the catalogue. Digits count as rows
    // in the router's comma text, but a quoted "0" inside a JSON list does not.
    expect(titles(value)).toEqual(expected);
  });
});

describe("trackerItemsParams", () => {
  it("sends the rows as the tracker reads them, with a fresh stamp each time", () => {
    const first = trackerItemsParams([0, 21]);
    const second = trackerItemsParams([0, 21]);
    // Reads the sent text back with the real parser, so sender and reader cannot drift apart in
    // format.
    expect(titles(first.items)).toEqual(["гантель на бицепс", "жим ногами"]);
    expect(first.sent).not.toBe(second.sent);
    expect(arrivalKey(first.items, first.sent)).not.toBe(arrivalKey(second.items, second.sent));
  });
});

describe("arrivalKey", () => {
  it("tells arrivals apart by their sent stamp, also with the same list", () => {
    expect(arrivalKey("[0]", "1")).not.toBe(arrivalKey("[0]", "2"));
    expect(arrivalKey("[0]", "1")).toBe(arrivalKey("[0]", "1"));
    // Without items there is no arrival, even when a stamp is present.
    expect(arrivalKey(undefined, "1")).toBeNull();
  });
});
