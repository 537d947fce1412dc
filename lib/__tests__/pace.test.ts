/*
 * Checks the pace per kilometre worked out from seconds and kilometres: 90 s over 0.25 km is 360 s
 * per km, "6:00". Without a positive distance, or from 200 minutes per kilometre on, it reads
 * "--:--".
 */
import { calculatePace } from "../pace";

describe("calculatePace", () => {
  it.each([
    ["no distance", 600, 0, "--:--"],
    ["negative distance", 600, -1, "--:--"],
    ["no time over a distance", 0, 1, "0:00"],
    ["five minutes per km", 1500, 5, "5:00"],
    ["seconds padded", 305, 1, "5:05"],
    // 359.6 s/km rounds to 360 s: "6:00", never "5:60".
    ["rounding carries into the minutes", 359.6, 1, "6:00"],
    ["rounding down", 359.4, 1, "5:59"],
    ["a fraction of a kilometre", 90, 0.25, "6:00"],
    ["just under 200 minutes", 199 * 60 + 59, 1, "199:59"],
    ["200 minutes per km", 200 * 60, 1, "--:--"],
    ["more than 200 minutes", 5 * 3600, 0.01, "--:--"],
  ])("%s", (_case, seconds, kilometres, pace) => {
    expect(calculatePace(seconds, kilometres)).toBe(pace);
  });
});
