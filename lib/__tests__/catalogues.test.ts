/*
 * Checks the picture addresses built from the workout tables, and the lookups that turn a stored
 * number into a table row. The expected addresses start from the configured base, so they follow
 * whichever deployment is set. A number without a row is expected to give undefined and not to
 * throw.
 */
import { exercises, datas, swimmingExs } from "@/constants/workouts";
import { deploymentSettings, pictureAddress } from "@/lib/deployment";

import { exerciseByRow, paletteByRow, rankRow, sportByNumber, trackTypeByRow } from "../catalogues";

describe("catalogue pictures", () => {
  test("pictures come from the deployment's catalogue address", () => {
    const base = deploymentSettings.catalogueImageBase;
    // The number in an exercise's file name is not its row: row 0 has tab-2 and row 27 has tab-6.
    // The swimming pictures are numbered by row.
    expect(pictureAddress(exercises[0].img)).toBe(`${base}/exercises/tab-2.png`);
    expect(pictureAddress(exercises[27].img)).toBe(`${base}/exercises/tab-6.png`);
    expect(swimmingExs.map((style) => pictureAddress(style.img))).toEqual([0, 1, 2, 3].map((row) => `${base}/swimming/${row}.png`));
    expect(pictureAddress(datas[0].img)).toBe(`${base}/programmes/0.png`);
  });
});

describe("lookups of stored numbers tolerate rows beyond the tables", () => {
  // The lookups are functions so that one that throws fails its own case and not the whole table.
  // Ranks count from 1, so 0 misses there, while sport 0 and tracker kind 0 are real rows.
  test.each([
    ["sport number", () => sportByNumber(0)?.title, "бег"],
    ["sport key text", () => sportByNumber("13")?.title, "велосипед"],
    ["sport past the table", () => sportByNumber(15), undefined],
    ["sport without a key (NaN)", () => sportByNumber(NaN), undefined],
    ["sport stored as none", () => sportByNumber(null), undefined],
    ["negative sport", () => sportByNumber(-1), undefined],
    ["fractional sport", () => sportByNumber(1.5), undefined],
    ["level 1", () => rankRow(1)?.name, "дрыщ"],
    ["level 6", () => rankRow(6)?.name, "зорант"],
    ["level 7", () => rankRow(7), undefined],
    ["level 0", () => rankRow(0), undefined],
    ["exercise row", () => exerciseByRow(9)?.title, "жим штанги лёжа"],
    ["exercise past the table", () => exerciseByRow(29), undefined],
    ["tracker kind 0", () => trackTypeByRow(0)?.title, ""],
    ["tracker kind past the table", () => trackTypeByRow(4), undefined],
    ["palette past the table", () => paletteByRow(12), undefined],
  ])("%s", (_case, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });
});
