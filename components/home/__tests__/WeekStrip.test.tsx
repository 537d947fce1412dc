/*
 * Checks the order of a day's icons in the week strip and its move to a new week at midnight. The
 * calendar hook is the helper's mock, which returns no data by default, so the strip then draws
 * its own empty week.
 */
import "../testing/mockHomeData";

import { act, render, screen, within } from "@testing-library/react-native";

import { colors } from "@/constants/colors";

import type { WeekDay } from "@/lib/week";

import WeekStrip from "../WeekStrip";

const { useCalendarWeek } = jest.requireMock("@/lib/queries/calendar") as { useCalendarWeek: jest.Mock };

afterEach(() => jest.useRealTimers());

/**
 * Only `icon` is filled in, the one field the strip reads from a plan or repeat.
 */
const row = (icon?: string) => ({ icon }) as unknown as WeekDay["plans"][number];

describe("WeekStrip", () => {
  it("lists a day's own icons, then its single plans, then its repeats, skipping what has no known icon", () => {
    const days = [0, 1, 2, 3, 4, 5, 6].map((index) => ({ index, date: new Date(), dayIcons: [], plans: [], repeats: [] })) as unknown as WeekDay[];
    days[2] = { ...days[2], dayIcons: ["swim"], plans: [row("run"), row(undefined)], repeats: [row("kettlebell")] };
    // Holds for a single call; later renders get the default without data again.
    useCalendarWeek.mockReturnValueOnce({ data: days });
    render(<WeekStrip />);
    const icons = within(screen.getByTestId("week-day-2")).getAllByTestId(/^week-day-2-icon-/);
    expect(icons.map((icon) => icon.props.testID)).toEqual(["week-day-2-icon-swim", "week-day-2-icon-run", "week-day-2-icon-kettlebell"]);
    expect(within(screen.getByTestId("week-day-0")).queryAllByTestId(/-icon-/)).toHaveLength(0);
  });

  it("moves today on at midnight and asks for the new week", () => {
    // Months count from 0, so this is Sunday 4 January 2026, ten seconds before midnight.
    // Advancing 10,000 ms lands on Monday the 5th, moving the highlight from index 6 to index 0.
    jest.useFakeTimers({ now: new Date(2026, 0, 4, 23, 59, 50) });
    render(<WeekStrip />);
    expect(within(screen.getByTestId("week-day-6")).getByText("вс")).toHaveStyle({ color: colors.primary });
    act(() => jest.advanceTimersByTime(10_000));
    expect(within(screen.getByTestId("week-day-0")).getByText("пн")).toHaveStyle({ color: colors.primary });
    expect(within(screen.getByTestId("week-day-6")).getByText("вс")).not.toHaveStyle({ color: colors.primary });
    expect(useCalendarWeek).toHaveBeenLastCalledWith("me", new Date(2026, 0, 5));
  });
});
