/**
 * @jest-environment <rootDir>/jest/timeZoneEnvironment.cjs
 */
import { format } from "date-fns/format";

import {
  chosenFrequency,
  dateStrip,
  dayAtPresentTime,
  isChosenDay,
  newPlanProblem,
  newPlanStart,
  pickFrequency,
  toggleWeekday,
  type NewPlan,
} from "@/lib/calendar/newPlan";

/**
 * Gives the type only; the function itself has to be a global when the tests run.
 */
declare const setTimeZone: (name: string) => void;
// Minsk is at UTC+3 all year, matching the +03:00 in the dates below. The strip and the day
// comparison work on local days, so the expected values hold only with the zone fixed.
beforeAll(() => setTimeZone("Europe/Minsk"));

/**
 * Formats the local day. Text in UTC would be a day behind here, since local midnight is 21:00 of
 * the previous day in UTC.
 */
const day = (date: Date) => format(date, "yyyy-MM-dd");

describe("the date strip", () => {
  test("from 30 Nov 2025: a hundred days, month names over the first day and every 1st, the last 9 Mar", () => {
    // A minute before midnight: the strip takes only the year, month and day of this moment, so
    // the late hour does not shift it. Offset 1 is 1 December, 32 is 1 January, 63 is 1 February,
    // 91 is 1 March, and the last offset, 99, is 9 March.
    const strip = dateStrip(new Date("2025-11-30T23:59:00+03:00"));
    expect(strip).toHaveLength(100);
    expect([day(strip[0].date), day(strip[99].date)]).toEqual(["2025-11-30", "2026-03-09"]);
    expect(strip.filter((entry) => entry.month).map((entry) => [day(entry.date), entry.month])).toEqual([
      ["2025-11-30", "ноябрь"],
      ["2025-12-01", "декабрь"],
      ["2026-01-01", "январь"],
      ["2026-02-01", "февраль"],
      ["2026-03-01", "март"],
    ]);
    expect(strip.slice(0, 3).map((entry) => entry.day)).toEqual([30, 1, 2]);
  });

  test("a tapped day keeps the present time of day and is stored in UTC; it is the chosen one", () => {
    // 01:30 in Minsk is 22:30 of the previous day in UTC, so the stored text bears an earlier date
    // than the day tapped.
    const now = new Date("2026-05-31T01:30:00+03:00");
    const [today, tomorrow] = dateStrip(now);
    expect(dayAtPresentTime(today.date, now)).toBe("2026-05-30T22:30:00.000Z");
    const chosen = dayAtPresentTime(tomorrow.date, now);
    expect(chosen).toBe("2026-05-31T22:30:00.000Z");
    // Days are compared in local time: 22:30 UTC on 31 May is 01:30 on 1 June in Minsk, which
    // matches tomorrow and not today. No date matches no day.
    expect([isChosenDay(today.date, chosen), isChosenDay(tomorrow.date, chosen), isChosenDay(tomorrow.date, null)]).toEqual([false, true, false]);
  });
});

describe("frequency and weekdays", () => {
  const withDays = (repeat: number, days: number[]) => ({ ...newPlanStart, type: 1 as const, repeat, days });

  // `repeat` is tested first, so even seven picked days give null while it is 0. After that only
  // the set of days counts, not its order: six or none both give "weekdays".
  test.each([
    [withDays(0, []), null],
    [withDays(0, [0, 1, 2, 3, 4, 5, 6]), null],
    [withDays(1, [0, 1, 2, 3, 4, 5, 6]), "daily"],
    [withDays(1, [6, 5, 4, 3, 2, 1, 0]), "daily"],
    [withDays(1, [0, 1, 2, 3, 4, 5]), "weekdays"],
    [withDays(1, []), "weekdays"],
  ])("%j draws %s chosen", (plan, expected) => {
    expect(chosenFrequency(plan)).toBe(expected);
  });

  test("every day picks all seven, a tap takes one out; on weekdays keeps the days picked and adds in tap order", () => {
    const daily = pickFrequency(newPlanStart, "daily");
    expect(daily).toMatchObject({ repeat: 1, days: [0, 1, 2, 3, 4, 5, 6] });
    const noWednesday = toggleWeekday(daily.days, 2);
    expect(noWednesday).toEqual([0, 1, 3, 4, 5, 6]);
    expect(chosenFrequency({ repeat: 1, days: noWednesday })).toBe("weekdays");
    // Six days no longer count as "daily", so the switch keeps them instead of clearing the list.
    expect(pickFrequency({ ...daily, days: noWednesday }, "weekdays").days).toEqual(noWednesday);
    // The order is that of the taps, not of the week: 4 goes in first and stays ahead of 0.
    expect(toggleWeekday(toggleWeekday([], 4), 0)).toEqual([4, 0]);
  });

  test("on weekdays after every day starts from no day, and its chip is the chosen one", () => {
    const weekdays = pickFrequency(pickFrequency(newPlanStart, "daily"), "weekdays");
    expect(weekdays).toMatchObject({ repeat: 1, days: [] });
    expect(chosenFrequency(weekdays)).toBe("weekdays");
  });
});

describe("what the form refuses", () => {
  // This plan and the weekly one below are both accepted, so a refusal comes from what a row
  // changes.
  const single: NewPlan = { ...newPlanStart, title: "кардио", date: "2026-05-30T22:30:00.000Z" };
  const weekly: NewPlan = { ...newPlanStart, type: 1, repeat: 1, days: [0, 2] };

  // A plan without a picked frequency is refused for its empty days; `repeat` is not looked at.
  // The emoji title has 4000 code units but 2000 characters, so it stays within the limit.
  test.each([
    ["a single plan with a day", single, null],
    ["a weekly plan with weekdays", weekly, null],
    ["empty texts", { ...single, title: "", description: "" }, null],
    ["no day", { ...single, date: null }, "выбери дату"],
    ["no weekday", { ...weekly, days: [] }, "выбери дни"],
    ["no frequency picked", { ...weekly, repeat: 0, days: [] }, "выбери дни"],
    ["a title of 2000 characters", { ...single, title: "а".repeat(2000) }, null],
    ["a title of 2001 characters", { ...single, title: "а".repeat(2001) }, "название длиннее 2000 символов"],
    ["2000 emoji, each two code units", { ...single, title: "💪".repeat(2000) }, null],
    ["a description of 5000 characters", { ...weekly, description: "б".repeat(5000) }, null],
    ["a description of 5001 characters", { ...weekly, description: "б".repeat(5001) }, "описание длиннее 5000 символов"],
  ])("%s", (_, plan, problem) => {
    expect(newPlanProblem(plan)).toBe(problem);
  });
});
