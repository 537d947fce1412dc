/*
 * Checks `mealGoal` and the text reading it rests on: accepted measures give the expected goal,
 * and unreadable ones give a refusal.
 */
import { mealGoal, readMeasure } from "../mealGoal";

describe("meal goal", () => {
  test.each([
    [1, "175", "70", 2367.5],
    [1, "180", "80", 2526],
    [2, "165", "60", 1477.5],
    [1, "", "", 320],
    [2, "", "", 300],
    [1, "175", "70,5", 2373.75],
    [1, " 175 ", "70.5", 2373.75],
    [2, "170.2", "65.3", 1548.7],
  ] as const)("gender %p, %j cm, %j kg gives %p", (gender, height, weight, goal) => {
    expect(mealGoal(gender, height, weight)).toMatchObject({ goal });
  });

  test.each(["abc", "-5", "70,5,1", "1e3", "7 0"])("%j is refused", (text) => {
    // For "70,5,1" only the first comma becomes a point, so "70.5,1" fails the pattern.
    expect(readMeasure(text)).toBeNull();
    expect(mealGoal(1, "175", text)).toEqual({ refused: expect.stringContaining("Введите") });
    expect(mealGoal(1, text, "70")).toEqual({ refused: expect.stringContaining("Введите") });
  });
});
