/*
 * Stored documents refer to these tables by row number or key, so the tests pin their sizes, the
 * order of chosen rows and the values found there. A row inserted, removed or moved would make old
 * documents point at something else, even though the code would still compile.
 */
import { colors, meal, rank, toTrack, trackTypes, types } from "../sports";
import { datas, exercises, oneProgram, swimmingExs } from "../workouts";

describe("catalogue rows are stored data", () => {
  test("tables keep their sizes and the rows that documents point at", () => {
    expect([exercises, swimmingExs, datas, oneProgram, types, rank, trackTypes, colors, meal, toTrack].map((t) => t.length)).toEqual([
      29, 4, 1, 1, 15, 6, 4, 12, 1, 8,
    ]);
    // Picks rows by position: row 9 must stay the bench press and row 15 the pull-ups.
    expect([9, 15].map((row) => exercises[row].title)).toEqual(["жим штанги лёжа", "подтягивания"]);
    expect(exercises[28]).toMatchObject({ title: "предплечье со штангой подхватом", tab: 7 });
    expect(exercises.filter((e) => e.weightNeed === false).map((e) => exercises.indexOf(e))).toEqual([6, 7, 8, 14, 15]);
    // `weightNeed` is either false or absent, never true or undefined under a present key.
    expect(exercises.filter((e) => "weightNeed" in e && e.weightNeed !== false)).toEqual([]);
    // A sport's key is its own row number as a string, so row 10 has the key "10" and either one
    // finds the sport.
    types.forEach((sport, row) => expect(sport.key).toBe(String(row)));
    expect(types[10]).toEqual({ title: "лыжи", key: "10" });
    expect(types[13].track).toEqual([1, 3, 4]);
    expect(rank.map((level) => level.exp)).toEqual([100, 300, 750, 1250, 2000, 10000]);
    expect(rank[5]).toEqual({ exp: 10000, color: "#3c87ff", name: "зорант", text: "white" });
    expect(trackTypes.map((kind) => kind.title)).toEqual(["", "воздержание", "пить воду", "каждый день"]);
    expect(colors[3]).toHaveLength(7);
  });

  test("the programme's six days each hold their own list, in day order", () => {
    const days = datas[0].days;
    expect(days.map((day) => day.day)).toEqual([1, 2, 3, 4, 5, 6]);
    // `ind` is a row in `exercises`, so the values must stay within 0 to 28. The same row may come
    // twice in a day, as 9 does here.
    expect(days[1].ex.map((item) => item.ind)).toEqual([26, 27, 9, 9, 1, 0, 5, 28]);
    // Each string packs three fields: "9:5x8" is row 9 with `aReps` 5 and `bReps` 8.
    expect(days[0].ex.map((item) => `${item.ind}:${item.aReps}x${item.bReps}`)).toEqual([
      "9:5x8", "11:5x8", "15:5x8", "19:5x8", "20:5x10", "23:5x8", "25:5x15",
    ]);
    // Days 1 and 3 have equal contents but separate arrays, so adding to or removing from one
    // day's list leaves the other alone.
    expect(days[0].ex).not.toBe(days[2].ex);
    expect(days[0].ex).toEqual(days[2].ex);
  });
});
