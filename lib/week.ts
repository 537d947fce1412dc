import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { icons } from "@/constants/assets";
import type { CalendarDoc, PlanDoc, RepeatenDoc } from "@/lib/appwrite/types";

// The current week, Monday first, in the phone's local time. Days are counted as calendar dates (year,
// month, day), never as 24-hour steps, so month ends, year ends and clock changes fall where they should.

export const weekdayIndices = [0, 1, 2, 3, 4, 5, 6] as const;
export const shortWeekdayNames = ["пн", "вт", "ср", "чт", "пт", "сб", "вс"] as const;
export const longWeekdayNames = ["понедельник", "вторник", "среда", "четверг", "пятница", "суббота", "воскресенье"] as const;

// Today's weekday: Monday 0 ... Sunday 6 (a Sunday ends the week that began six days earlier).
export function getCurrentWeekday(now: Date = new Date()): number {
  return (now.getDay() + 6) % 7;
}

// Local midnight of weekday `index` of the week that holds `now` (0 Monday ... 6 Sunday; 7 is next Monday).
export function getWeekDayNumber(index: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - getCurrentWeekday(now) + index);
}

// Local midnight of the day that holds `now`.
export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

// Today's local midnight as state that follows the clock, for every screen that shows the current week or
// day: it moves on at local midnight, and is looked at again when the app comes back to the front (the
// timer of a sleeping phone or a hidden tab fires late). The same day keeps the same object.
export function useToday(): Date {
  const [today, setToday] = useState(() => startOfLocalDay(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    function planNextMidnight(now: Date) {
      const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      timer = setTimeout(lookAgain, tomorrow.getTime() - now.getTime());
    }
    function lookAgain() {
      const now = new Date();
      setToday((shown) => (isSameLocalDay(shown, now) ? shown : startOfLocalDay(now)));
      clearTimeout(timer);
      planNextMidnight(now);
    }
    planNextMidnight(new Date());
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") lookAgain();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return today;
}

export type WeekBounds = { from: Date; to: Date };

// This week's Monday 00:00 up to, not including, next Monday 00:00.
export function getWeekBounds(now: Date = new Date()): WeekBounds {
  return { from: getWeekDayNumber(0, now), to: getWeekDayNumber(7, now) };
}

// Whether two moments fall on the same local calendar day.
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// A stored date (ISO text in UTC) as a moment; anything else, an unreadable text included, is none.
export function readStoredDate(value: unknown): Date | null {
  if (typeof value !== "string" || value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Whether a stored `date` falls on weekday `index` of the current week, read in local time.
export function fallsOnWeekday(date: unknown, index: number, now: Date = new Date()): boolean {
  const moment = readStoredDate(date);
  return moment !== null && isSameLocalDay(moment, getWeekDayNumber(index, now));
}

// Whether a stored `date` lies within the bounds (from included, to left out).
export function fallsInRange(date: unknown, { from, to }: WeekBounds): boolean {
  const moment = readStoredDate(date);
  return moment !== null && moment >= from && moment < to;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

// A key of the `icons` map, or none for a key the app does not know (such as one written by a newer app).
export type IconKey = keyof typeof icons;
function knownIcon(key: unknown): IconKey | undefined {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(icons, key) ? (key as IconKey) : undefined;
}

// One listed entry of a weekday: a weekly repeat (its plan's texts) or a single plan.
export type WeekRow =
  | { kind: "repeat"; entry: RepeatenDoc; title: string; description: string; icon?: IconKey; exercises: number[] }
  | { kind: "plan"; entry: PlanDoc; title: string; description: string; icon?: IconKey; exercises: number[] };

export type WeekDay = {
  index: number;
  date: Date;
  // The icons of the calendar's own `days` entry for this weekday.
  dayIcons: IconKey[];
  repeats: WeekRow[];
  plans: WeekRow[];
};

const text = (value: unknown) => (typeof value === "string" ? value : "");
const rows = (value: unknown) => (Array.isArray(value) ? value.filter((row): row is number => typeof row === "number") : []);

// Stored documents may lack fields or carry the wrong kinds (a repeat whose plan is gone, `weekDays` that
// is no list); such entries are drawn with what they have instead of breaking the week.
function repeatRow(repeat: RepeatenDoc): WeekRow {
  const plan: unknown = repeat.plan;
  const fields = isRecord(plan) ? plan : {};
  return {
    kind: "repeat",
    entry: repeat,
    title: text(fields.title),
    description: text(fields.description),
    icon: knownIcon(fields.icon),
    exercises: rows(fields.exercises),
  };
}

function planRow(plan: PlanDoc): WeekRow {
  return {
    kind: "plan",
    entry: plan,
    title: text(plan.title),
    description: text(plan.description),
    icon: knownIcon(plan.icon),
    exercises: rows(plan.exercises),
  };
}

function repeatsOf(calendar: CalendarDoc | null | undefined): RepeatenDoc[] {
  const listed: unknown = calendar?.repeaten;
  return Array.isArray(listed) ? listed.filter(isRecord).map((repeat) => repeat as RepeatenDoc) : [];
}

function dayIconsOf(calendar: CalendarDoc | null | undefined, index: number): IconKey[] {
  const days: unknown = calendar?.days;
  if (!Array.isArray(days) || !Array.isArray(days[index])) return [];
  return (days[index] as unknown[]).flatMap((day) => {
    const icon = isRecord(day) ? knownIcon(day.icon) : undefined;
    return icon ? [icon] : [];
  });
}

const repeatsOn = (repeat: RepeatenDoc, index: number) => {
  const weekDays: unknown = repeat.weekDays;
  return Array.isArray(weekDays) && weekDays.includes(index);
};

// The seven weekdays of the week holding `now`, each with its repeats (list order) and the single plans
// dated on it (list order).
export function weekDays(
  calendar: CalendarDoc | null | undefined,
  plans: readonly PlanDoc[] | null | undefined,
  now: Date = new Date(),
): WeekDay[] {
  const repeats = repeatsOf(calendar);
  const singles: PlanDoc[] = Array.isArray(plans) ? plans.filter((plan) => typeof plan === "object" && plan !== null) : [];
  return weekdayIndices.map((index) => ({
    index,
    date: getWeekDayNumber(index, now),
    dayIcons: dayIconsOf(calendar, index),
    repeats: repeats.filter((repeat) => repeatsOn(repeat, index)).map(repeatRow),
    plans: singles.filter((plan) => fallsOnWeekday(plan.date, index, now)).map(planRow),
  }));
}
