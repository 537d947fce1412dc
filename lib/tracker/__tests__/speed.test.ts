/*
 * Checks how a speed reading becomes the km/h text on screen. currentSpeed chooses between the
 * fix's own speed, the last leg and zero, depending on the time now and whether the user is
 * moving; averageSpeed needs only distance and time. Both results go through formatSpeed, so the
 * tests compare one decimal as shown.
 */
import { averageSpeed, currentSpeed, formatSpeed, noSpeedReading, type SpeedReading } from "../speed";

const leg = { km: 0.01, seconds: 1, endedAt: 100_000 };

describe("currentSpeed", () => {
  // A leg of 0.01 km in 1 s is 36 km/h, and a fix speed of 3.5 m/s is 3.5 * 3.6 = 12.6 km/h. Age
  // is checked for the fix and the leg separately: in the sixth case the fix is new, but the leg
  // ended 12 s ago.
  it.each([
    ["no fix yet", noSpeedReading, 100_000, true, "0.0"],
    ["one fix, no leg and no speed of its own", { fixAt: 100_000, fixSpeed: null, lastLeg: null }, 100_500, true, "0.0"],
    ["the last leg over its time", { fixAt: 100_000, fixSpeed: null, lastLeg: leg }, 101_000, true, "36.0"],
    ["the fix's own speed wins", { fixAt: 100_000, fixSpeed: 3.5, lastLeg: leg }, 101_000, true, "12.6"],
    ["10 s of silence", { fixAt: 100_000, fixSpeed: 3.5, lastLeg: leg }, 110_001, true, "0.0"],
    ["fixes within 5 m for 10 s: the leg is old", { fixAt: 112_000, fixSpeed: null, lastLeg: leg }, 112_000, true, "0.0"],
    ["paused", { fixAt: 100_000, fixSpeed: 3.5, lastLeg: leg }, 100_500, false, "0.0"],
  ] as [string, SpeedReading, number, boolean, string][])("%s", (_case, reading, now, moving, shown) => {
    expect(formatSpeed(currentSpeed(reading, now, moving))).toBe(shown);
  });
});

describe("averageSpeed", () => {
  // Zero seconds must give 0.0, since a plain division would yield Infinity.
  it.each([
    [0.6, 60, "36.0"],
    [5, 1800, "10.0"],
    [1, 0, "0.0"],
    [0, 600, "0.0"],
  ])("%p km in %p s: %s km/h", (km, seconds, shown) => {
    expect(formatSpeed(averageSpeed(km, seconds))).toBe(shown);
  });
});
