import { exercises } from "@/constants/workouts";

import { arrivalKey, parseItems } from "../itemsParam";

describe("parseItems", () => {
  it("gives one entry per row, with the row's fields and one empty set, doubles kept", () => {
    const entries = parseItems("[0,0,21]");
    expect(entries.map((item) => item.title)).toEqual(["гантель на бицепс", "гантель на бицепс", "жим ногами"]);
    expect(entries[0]).toEqual({ ...exercises[0], reps: [{ reps: 0, weight: 0 }] });
    expect(entries[0].reps).not.toBe(entries[1].reps);
  });

  it.each([
    ["not JSON", "[0,", []],
    ["not a list", '{"0":1}', []],
    ["rows outside the catalogue", "[-1, 29, 1.5, 15]", ["подтягивания"]],
    ["texts and nulls", '["0", null, 9]', ["жим штанги лёжа"]],
    ["a list of texts from the router", ["[9, 15]"], ["жим штанги лёжа", "подтягивания"]],
    ["nothing", undefined, []],
    ["an empty list", "[]", []],
  ] as [string, unknown, string[]][])("%s", (_case, value, titles) => {
    expect(parseItems(value).map((item) => item.title)).toEqual(titles);
  });
});

describe("arrivalKey", () => {
  it("tells arrivals apart by their sent stamp, also with the same list", () => {
    expect(arrivalKey("[0]", "1")).not.toBe(arrivalKey("[0]", "2"));
    expect(arrivalKey("[0]", "1")).toBe(arrivalKey("[0]", "1"));
    expect(arrivalKey(undefined, "1")).toBeNull();
  });
});
