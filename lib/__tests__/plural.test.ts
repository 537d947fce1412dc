/*
 * Checks the choice among three Russian word forms: 21 and 101 go with 1, but 11 and 111 go with
 * 5.
 */
import { pluralize } from "../plural";

const pointWords = ["точка", "точки", "точек"] as const;

describe("pluralize", () => {
  it.each([
    [1, "точка"], [21, "точка"], [101, "точка"],
    [2, "точки"], [4, "точки"], [23, "точки"],
    [0, "точек"], [5, "точек"], [11, "точек"], [12, "точек"], [14, "точек"], [111, "точек"], [112, "точек"],
  ])("%i -> %s", (count, word) => {
    expect(pluralize(count, pointWords)).toBe(word);
  });
});
