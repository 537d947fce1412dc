/*
 * Checks seconds written as a clock: fractions are dropped, negatives read as zero, and hours may
 * outgrow two digits.
 */
import { formatTime } from "../time";

describe("formatTime", () => {
  it.each([
    [0, "00:00:00"],
    [9, "00:00:09"],
    [59, "00:00:59"],
    [60, "00:01:00"],
    [3599, "00:59:59"],
    [3600, "01:00:00"],
    [36061, "10:01:01"],
    [360000, "100:00:00"],
    [12.9, "00:00:12"],
    [-5, "00:00:00"],
  ])("%p seconds read %p", (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
