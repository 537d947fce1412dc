import type { Programme } from "@/constants/workouts";
import type { RepeatForm } from "@/lib/appwrite/calendar";
import type { CalendarDoc, RepeatenDoc } from "@/lib/appwrite/types";

// The repeat type of a programme day.
export const programmeRepeatType = 10;

// One weekly repeat per programme day, Monday being day 1.
export function programmeRepeats(programme: Programme, calendarId: string): RepeatForm[] {
  return programme.days.map((day) => ({
    type: programmeRepeatType,
    repeat: 1,
    calendarId,
    title: day.title,
    icon: day.icon,
    exercises: day.ex.map((entry) => entry.ind),
    description: programme.name,
    days: [day.day - 1],
  }));
}

// The programme days already in the calendar; repeats of any other type are the user's own.
export function programmeDaysIn(calendar: CalendarDoc): RepeatenDoc[] {
  const repeats: unknown = calendar.repeaten;
  return Array.isArray(repeats) ? repeats.filter((repeat: RepeatenDoc | null) => repeat?.type === programmeRepeatType) : [];
}
