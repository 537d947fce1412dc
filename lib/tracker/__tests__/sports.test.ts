/*
 * Checks the path from a user's sport keys to what the tracker shows and stores. buildSportStrip
 * turns the keys into sports, and those decide which tiles getTrackedData returns, whether GPS is
 * used and which typ value is saved. The entry without a key, OTHER_SPORT, is checked apart
 * because it has no tiles and no number.
 */
import { buildSportStrip, getTrackedData, isGpsSport, OTHER_SPORT, typValue } from "../sports";

const titles = (sports: { title: string }[]) => sports.map((sport) => sport.title);
/**
 * 600 s over 2 km is 300 s per km, shown as 5:00; the speed 11.04 is shown as 11.0.
 */
const values = { seconds: 600, distance: 2, speed: 11.04, averageSpeed: 12, score: { left: 3, right: 1 } };

describe("buildSportStrip", () => {
  // The closing entry is present even with no sports, so the strip is not empty in these cases.
  it.each([
    ["no sports", undefined, ["другое"]],
    ["an empty list", [], ["другое"]],
    ["table order, not the user's", ["13", "0"], ["бег", "велосипед", "другое"]],
    ["unknown keys skipped", ["99", "3"], ["футбол", "другое"]],
  ] as [string, string[] | undefined, string[]][])("%s", (_case, sports, expected) => {
    expect(titles(buildSportStrip(sports))).toEqual(expected);
  });
});

describe("getTrackedData", () => {
  const tiles = (key: string) => {
    // The requested sport comes first because the keyless entry is appended last.
    const sport = buildSportStrip([key])[0];
    return getTrackedData(sport, values).map((tile) => `${tile.label} ${tile.value}${tile.meas ? ` ${tile.meas}` : ""}`);
  };

  it.each([
    ["0", ["пройдено 2.00 км", "темп 5:00 мин/км", "скорость 11.0 км/ч"]],
    ["3", ["счёт 3:1"]],
    // Hockey records nothing, so it shows no distance; skiing records one.
    ["4", []],
    ["10", ["пройдено 2.00 км"]],
    ["5", []],
    ["13", ["пройдено 2.00 км", "скорость 11.0 км/ч", "сред. скорость 12.0 км/ч"]],
    ["1", []],
  ])("sport %s", (key, expected) => {
    expect(tiles(key)).toEqual(expected);
  });

  it("gives no tile for другое", () => {
    expect(getTrackedData(OTHER_SPORT, values)).toEqual([]);
  });
});

describe("sport kinds", () => {
  // Key 0 is stored as the number 0, which is falsy, so code that reads typ must tell it apart
  // from null.
  it.each([
    ["0", true, 0],
    ["10", true, 10],
    ["13", true, 13],
    ["4", false, 4],
  ])("key %s: GPS %p, typ %p", (key, gps, typ) => {
    const sport = buildSportStrip([key])[0];
    expect(isGpsSport(sport)).toBe(gps);
    expect(typValue(sport)).toBe(typ);
  });

  it("stores другое with typ null", () => {
    expect(isGpsSport(OTHER_SPORT)).toBe(false);
    expect(typValue(OTHER_SPORT)).toBeNull();
  });
});
