/*
 * Checks that the rows come out ascending, without repeats and without one outside the catalogue,
 * such as 999.
 */
import { catalogueRowsOf } from "../catalogueRows";

describe("catalogueRowsOf", () => {
  it.each([
    [[21, 0, 21, 3], [0, 3, 21]],
    [[], []],
    [[999, 2], [2]],
  ])("gives %p as the catalogue rows %p", (rows, expected) => {
    expect(catalogueRowsOf(rows)).toEqual(expected);
  });
});
