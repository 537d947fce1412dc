import { ru } from "date-fns/locale/ru";
import { format } from "date-fns/format";

import { tooLongMessage } from "@/lib/textLimit";
import { isSameLocalDay, readStoredDate, weekdayIndices } from "@/lib/week";

// The record the add-plan form edits; it lives as long as the calendar screen, saved or not.
export type NewPlan = {
  // 0 a single plan, 1 a repeating one.
  type: 0 | 1;
  // 1 once a frequency has been picked.
  repeat: number;
  // Weekday indices in the order they were picked.
  days: number[];
  icon: string;
  // The chosen day as ISO text in UTC, or none.
  date: string | null;
  title: string;
  description: string;
};

export const newPlanStart: NewPlan = { type: 0, repeat: 0, days: [], icon: "contest", date: null, title: "", description: "" };

// The plan icons, in the form's order; keys of the `icons` map stored in plan documents.
export const planIcons = ["contest", "kettlebell", "heartbeat", "muscles", "pullup", "run", "bike", "swim"] as const;

// The repeat type of a plan made in the calendar; programme days have their own.
export const ownRepeatType = 1;

// What the backend keeps at most (characters as it counts them).
export const titleLimit = 2000;
export const descriptionLimit = 5000;

export type Frequency = "daily" | "weekdays";

// The frequency chip drawn as chosen: none before either chip is pressed, "every day" while every weekday
// is picked, else "on weekdays".
export function chosenFrequency({ repeat, days }: Pick<NewPlan, "repeat" | "days">): Frequency | null {
  if (repeat !== 1) return null;
  return weekdayIndices.every((index) => days.includes(index)) ? "daily" : "weekdays";
}

// "по дням недели" keeps the days picked one by one; after "каждый день" it starts from none, else the chip
// would stay on "every day" with all seven picked.
export function pickFrequency(plan: NewPlan, frequency: Frequency): NewPlan {
  if (frequency === "daily") return { ...plan, repeat: 1, days: [...weekdayIndices] };
  return { ...plan, repeat: 1, days: chosenFrequency(plan) === "daily" ? [] : plan.days };
}

// A tap on a weekday: picked ones are taken out, the others added at the end.
export function toggleWeekday(days: readonly number[], index: number): number[] {
  return days.includes(index) ? days.filter((day) => day !== index) : [...days, index];
}

// The first reason the plan cannot be saved, or null.
export function newPlanProblem(plan: NewPlan): string | null {
  const tooLong = tooLongMessage("название", plan.title, titleLimit) ?? tooLongMessage("описание", plan.description, descriptionLimit);
  if (tooLong) return tooLong;
  if (plan.type === 0 && readStoredDate(plan.date) === null) return "выбери дату";
  if (plan.type === 1 && plan.days.length === 0) return "выбери дни";
  return null;
}

// A tapped day of the strip at the present time of day.
export function dayAtPresentTime(day: Date, now: Date = new Date()): string {
  const moment = new Date(now);
  moment.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moment.toISOString();
}

export const isChosenDay = (day: Date, date: string | null) => {
  const chosen = readStoredDate(date);
  return chosen !== null && isSameLocalDay(day, chosen);
};

export type StripDay = { date: Date; day: number; month?: string };

export const stripLength = 100;

// Today and the 99 days after it, with the month's nominative name over today and every 1st.
export function dateStrip(today: Date = new Date(), length = stripLength): StripDay[] {
  return Array.from({ length }, (_, offset) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const month = offset === 0 || date.getDate() === 1 ? format(date, "LLLL", { locale: ru }) : undefined;
    return { date, day: date.getDate(), month };
  });
}
