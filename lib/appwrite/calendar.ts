import { Query } from "appwrite";

import { appwriteConfig } from "./config";
import { createDoc, deleteDoc, listAllDocs } from "./db";
import { userUpdateFailureLine, withBareError, withStandardError } from "./errors";
import { getOrCreateUserDocuments } from "./getOrCreate";
import type { CalendarDay, CalendarDoc, PlanDoc, RepeatenDoc } from "./types";
import { ownPermissions, permissionsForUser } from "./ownership";

const calendars = appwriteConfig.calendarCollectionId;
const plans = appwriteConfig.planCollectionId;
const repeats = appwriteConfig.repeatenCollectionId;

// A calendar's weekday icons: a list on the local backend, its JSON text on a hosted Appwrite 1.4 project,
// which has no attribute type for a list of lists. Either form reads as the list; anything else as none.
export function calendarDays(days: unknown): CalendarDay[] | null {
  if (typeof days !== "string") return Array.isArray(days) ? days : null;
  try {
    const parsed: unknown = JSON.parse(days);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const withDays = (calendar: CalendarDoc): CalendarDoc => ({ ...calendar, days: calendarDays(calendar.days) });

export function createCalendar(userId: string) {
  return withStandardError(async () => createDoc<CalendarDoc>(calendars, { userId }, await permissionsForUser(userId)));
}

export function getUserCalendar(userId: string) {
  return withStandardError(async () =>
    (await getOrCreateUserDocuments(calendars, userId, () => createCalendar(userId))).map(withDays),
  );
}

export type DateRange = { from: Date; to: Date };

// The single plans dated from `from` up to, not including, `to`, every page of them. The plans nested in
// weekly repeats carry no calendar id and are never listed.
export function getCalendarPlan(calendarId: string, { from, to }: DateRange) {
  return withStandardError(
    async () =>
      (
        await listAllDocs<PlanDoc>(plans, [
          Query.equal("calendarId", [calendarId]),
          Query.greaterThanEqual("date", from.toISOString()),
          Query.lessThan("date", to.toISOString()),
        ])
      ).documents,
  );
}

export type PlanForm = {
  title: string;
  icon: string;
  exercises?: number[];
  description: string;
  date: string;
  calendarId: string;
};

export function createPlan({ title, icon, exercises, description, date, calendarId }: PlanForm) {
  return withBareError(
    async () =>
      createDoc<PlanDoc>(plans, { title, icon, exercises, description, date, calendarId }, await ownPermissions()),
    userUpdateFailureLine,
  );
}

export type RepeatForm = {
  type: number;
  repeat: number;
  calendarId: string;
  title: string;
  icon: string;
  exercises: number[];
  description: string;
  days: number[];
};

export function createRepeaten({ type, repeat, calendarId, title, icon, exercises, description, days }: RepeatForm) {
  return withBareError(
    async () =>
      createDoc<RepeatenDoc>(
        repeats,
        { type, repeaten: repeat, calendar: calendarId, plan: { title, icon, exercises, description }, weekDays: days },
        await ownPermissions(),
      ),
    userUpdateFailureLine,
  );
}

// A repeat is known by its collection, so one stored without a plan can still be removed; a single plan has
// no related plan.
const isRepeat = (entry: RepeatenDoc | PlanDoc): entry is RepeatenDoc =>
  entry.$collectionId === repeats || ("plan" in entry && !!entry.plan);

// A weekly repeat's plan is deleted with it by the backend (the relationship cascades).
export function deleteOtherProgramms(entry: RepeatenDoc | PlanDoc) {
  return withStandardError(() => deleteDoc(isRepeat(entry) ? repeats : plans, entry.$id));
}
