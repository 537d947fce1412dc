/**
 * @jest-environment <rootDir>/jest/timeZoneEnvironment.cjs
 */
import { format } from "date-fns/format";

import type { CalendarDoc, PlanDoc } from "@/lib/appwrite/types";
import { fallsOnWeekday, getCurrentWeekday, getWeekBounds, getWeekDayNumber, weekDays } from "@/lib/week";

/**
 * `declare` gives only the type; the environment named at the top of the file has to supply the
 * function at run time.
 */
declare const setTimeZone: (name: string) => void;
const inZone = (name: string) => setTimeZone(name);
/**
 * Prints the date in the zone set at that moment, so inZone has to run before any date is
 * formatted.
 */
const day = (date: Date) => format(date, "yyyy-MM-dd");
/**
 * The seven dates of the week that holds now, index 0 being Monday and 6 Sunday.
 */
const weekOf = (now: Date) => [0, 1, 2, 3, 4, 5, 6].map((index) => day(getWeekDayNumber(index, now)));

describe("the current week", () => {
  // The offset in each time fixes the instant, and the zone decides which day that is. 30 November
  // 23:59 in Minsk is weekday 6 of one week; a minute later it is weekday 0 of the next.
  test.each([
    ["Europe/Minsk", "2025-09-29T12:00:00+03:00", 0, "2025-09-29", "2025-10-05"],
    ["Europe/Minsk", "2025-11-30T23:59:00+03:00", 6, "2025-11-24", "2025-11-30"],
    ["Europe/Minsk", "2025-12-01T00:00:00+03:00", 0, "2025-12-01", "2025-12-07"],
    ["Europe/Minsk", "2025-12-29T10:00:00+03:00", 0, "2025-12-29", "2026-01-04"],
    ["Europe/Warsaw", "2025-10-26T23:30:00+01:00", 6, "2025-10-20", "2025-10-26"],
  ])("%s %s: weekday %i, Monday %s, Sunday %s", (name, at, weekday, monday, sunday) => {
    inZone(name);
    const now = new Date(at);
    expect(getCurrentWeekday(now)).toBe(weekday);
    const week = weekOf(now);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
  });

  test("a week across the year end: Thursday is 1 January", () => {
    inZone("Europe/Minsk");
    // Index 3 is Thursday: Monday 29 December plus three days crosses into January.
    expect(weekOf(new Date("2025-12-29T10:00:00+03:00"))[3]).toBe("2026-01-01");
  });

  // Both bounds are local midnights written in UTC, and the second is the start of the next
  // Monday. In the Warsaw row they lie 169 hours apart, so adding seven times 24 hours to the
  // start would end the week an hour early.
  test.each([
    ["Europe/Minsk", "2025-10-01T12:00:00+03:00", "2025-09-28T21:00:00.000Z", "2025-10-05T21:00:00.000Z"],
    ["Europe/Minsk", "2025-11-30T23:59:00+03:00", "2025-11-23T21:00:00.000Z", "2025-11-30T21:00:00.000Z"],
    ["Europe/Minsk", "2025-12-01T00:00:00+03:00", "2025-11-30T21:00:00.000Z", "2025-12-07T21:00:00.000Z"],
    // The clock goes back on that Sunday: Monday starts at +02:00, the next one at +01:00.
    ["Europe/Warsaw", "2025-10-26T23:30:00+01:00", "2025-10-19T22:00:00.000Z", "2025-10-26T23:00:00.000Z"],
  ])("%s %s: the week runs from %s to %s", (name, at, from, to) => {
    inZone(name);
    const bounds = getWeekBounds(new Date(at));
    expect([bounds.from.toISOString(), bounds.to.toISOString()]).toEqual([from, to]);
  });
});

describe("whether a stored date falls on a weekday", () => {
  // In Minsk this week runs from 28 September 21:00 UTC to 5 October 21:00 UTC, the end left out.
  // The first two rows are one millisecond apart and fall on Tuesday and Wednesday. 1 September is
  // a Monday too, but of another week, so it matches nothing; neither do values that are no date.
  test.each([
    ["2025-09-30T20:59:59.999+00:00", 1],
    ["2025-09-30T21:00:00.000+00:00", 2],
    ["2025-09-29T00:00:00.000+03:00", 0],
    ["2025-10-05T20:59:59.999Z", 6],
    ["2025-09-28T20:59:59.999Z", null],
    ["2025-10-05T21:00:00.000Z", null],
    ["2025-09-01T12:00:00.000+00:00", null],
    ["2025-11-01T12:00:00.000+00:00", null],
    [null, null],
    [undefined, null],
    ["", null],
    ["broken", null],
    [42, null],
  ])("%s in the week of Mon 29 Sep 2025 in Minsk: weekday %s", (date, expected) => {
    inZone("Europe/Minsk");
    const now = new Date("2025-10-02T15:00:00+03:00");
    // Tries all seven weekdays, so a date that matched two of them would fail as surely as one
    // that matched none.
    const matching = [0, 1, 2, 3, 4, 5, 6].filter((index) => fallsOnWeekday(date, index, now));
    expect(matching).toEqual(expected === null ? [] : [expected]);
  });

  test("a date stored in UTC on the evening before is the next local day", () => {
    inZone("Europe/Minsk");
    // 22:30 UTC on 30 May is 01:30 on Sunday 31 May in Minsk, hence weekday 6.
    expect(fallsOnWeekday("2026-05-30T22:30:00.000+00:00", 6, new Date("2026-05-31T01:30:00+03:00"))).toBe(true);
  });
});

describe("the rows of each weekday", () => {
  const base = { $id: "x", $createdAt: "", $updatedAt: "", $permissions: [], $collectionId: "", $databaseId: "" };
  // The cast through unknown lets a test put values of the wrong type into a plan. The title
  // doubles as the id and is built into the description.
  const plan = (title: string, date: unknown, icon: unknown = "run") => ({ ...base, $id: title, title, description: `о ${title}`, icon, exercises: [], date }) as unknown as PlanDoc;
  const repeat = (id: string, weekDays: unknown, planFields: unknown) => ({ ...base, $id: id, type: 1, repeaten: 1, weekDays, plan: planFields });

  test("repeats by their weekdays, single plans by their dates; broken entries are drawn with what they have", () => {
    inZone("Europe/Minsk");
    const now = new Date("2025-10-01T12:00:00+03:00");
    const calendar = {
      ...base,
      userId: "u",
      repeaten: [
        repeat("split", [0, 2, 4], plan("сплит", null, "muscles")),
        repeat("orphan", [1], null),
        repeat("text", "0", plan("текст", null)),
        repeat("odd", [3], { title: 5, icon: "dragon", exercises: "9" }),
        null,
      ],
      days: [[{ icon: "swim" }, { icon: "nope" }, null], "run", null, [], [], [], []],
    } as unknown as CalendarDoc;
    const plans = [plan("вторник", "2025-09-30T20:59:59.999+00:00"), plan("без даты", null), plan("другой", "2025-11-01T10:00:00Z", "??")];

    const days = weekDays(calendar, plans, now);
    // "orphan" is shown although its plan is null. "text" has the string "0" where a list of
    // weekdays belongs and appears on no day, and the null entry is passed over.
    expect(days.map((d) => d.repeats.map((r) => r.entry.$id))).toEqual([["split"], ["orphan"], ["split"], ["odd"], ["split"], [], []]);
    // 20:59:59.999 UTC is still Tuesday in Minsk. The plan without a date and the one from
    // November belong to no day of this week.
    expect(days.map((d) => d.plans.map((p) => p.title))).toEqual([[], ["вторник"], [], [], [], [], []]);
    // Monday keeps "swim" and drops the unknown "nope" and the null; the bare string "run" in
    // Tuesday's place gives no icons.
    expect(days.map((d) => d.dayIcons)).toEqual([["swim"], [], [], [], [], [], []]);
    expect(days[1].repeats[0]).toMatchObject({ kind: "repeat", title: "", description: "", icon: undefined, exercises: [] });
    // The number as title, the unknown icon and the string of exercises each fall back to an empty
    // value, and the row itself stays.
    expect(days[3].repeats[0]).toMatchObject({ title: "", icon: undefined, exercises: [] });
    expect(days[0].repeats[0]).toMatchObject({ title: "сплит", description: "о сплит", icon: "muscles" });
  });

  test("no calendar, a calendar without lists, and no plans give seven empty days", () => {
    inZone("Europe/Minsk");
    // Strings stand where both lists belong: they have a length too, so a check for that alone
    // would take them for lists.
    const odd = { repeaten: "many", days: "all" } as unknown as CalendarDoc;
    for (const calendar of [undefined, null, odd]) {
      // No time is passed here, and the outcome does not hang on today's date, since nothing dated
      // goes in.
      const days = weekDays(calendar, undefined);
      expect(days.map((d) => [d.index, d.dayIcons.length, d.repeats.length, d.plans.length])).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((index) => [index, 0, 0, 0]),
      );
    }
  });
});
