/*
 * Checks how a moment reads against a given `now`: as minutes, hours or days ago within a week,
 * and as a date with the time from then on.
 */
import { formatDate } from "../formatDate";

/**
 * Months count from 0, so 11 is December. The date is in local time, as are the clock times
 * expected below.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);
const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60000).toISOString();

describe("formatDate", () => {
  // Units round down, so 23 h 59 min reads as 23 hours. A moment five minutes ahead reads as 0
  // minutes.
  it.each([
    [0, "0мин назад"],
    [59, "59мин назад"],
    [60, "1ч назад"],
    [23 * 60 + 59, "23ч назад"],
    [24 * 60, "1дн назад"],
    [7 * 24 * 60 - 1, "6дн назад"],
    [-5, "0мин назад"],
  ])("%i minutes ago reads %p", (minutes, expected) => {
    expect(formatDate(minutesAgo(minutes), now)).toBe(expected);
  });

  it("writes the day, the month's name and the local time from seven days on", () => {
    expect(formatDate(minutesAgo(7 * 24 * 60), now)).toBe("19 декабря, 12:00");
    expect(formatDate(new Date(2026, 2, 3, 9, 5), now)).toBe("3 марта, 09:05");
  });

  it("names each month as the Russian date format does", () => {
    const months = Array.from({ length: 12 }, (_, month) => new Date(2025, month, 21, 8, 30));
    const dateFormat = new Intl.DateTimeFormat("ru-RU", { day: "numeric", month: "long" });
    expect(months.map((date) => formatDate(date, now))).toEqual(months.map((date) => `${dateFormat.format(date)}, 08:30`));
  });
});
