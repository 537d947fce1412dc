/*
 * Checks the weight chart's layout at a width of 300: the kilogram values on its grid lines and
 * the position of its points.
 */
import { chartLayout } from "../weightChart";

/**
 * Rounding to one decimal makes thirds comparable: 80.1667 becomes 80.2.
 */
const labels = (values: number[]) => chartLayout(values, 300).grid.map(({ kg }) => Number(kg.toFixed(1)));

describe("the weight chart's grid", () => {
  it.each([
    ["a new user's single 0 starts at 0", [0], [1, 0.7, 0.3, 0]],
    ["a small start near 0 stays above 0", [0, 0.6], [1.1, 0.7, 0.4, 0]],
    ["a flat weight sits in the middle of a 1 kg span", [80, 80], [80.5, 80.2, 79.8, 79.5]],
    ["a span under 1 kg near 0 still holds its top", [0.4, 1.3], [1.8, 1.2, 0.6, 0]],
    ["a wide history runs from its lowest to its highest", [0, 75], [75, 50, 25, 0]],
  ])("%s", (_, values, expected) => {
    expect(labels(values)).toEqual(expected);
  });

  it("draws every point inside the grid", () => {
    const { points, grid } = chartLayout([0.4, 1.3, 0.9], 300);
    const top = grid[0].y;
    const bottom = grid[grid.length - 1].y;
    // Screen y grows downwards, so the top line has the smaller y.
    for (const { y } of points) expect(y >= top && y <= bottom).toBe(true);
  });
});
