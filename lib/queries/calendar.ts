import { queryOptions, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import {
  createPlan,
  createRepeaten,
  deleteOtherProgramms,
  getCalendarPlan,
  getUserCalendar,
} from "@/lib/appwrite/calendar";
import type { CalendarDoc, PlanDoc, RepeatenDoc } from "@/lib/appwrite/types";
import type { Programme } from "@/constants/workouts";
import { ownRepeatType, type NewPlan } from "@/lib/calendar/newPlan";
import { programmeDaysIn, programmeRepeats } from "@/lib/calendar/programme";
import { fallsInRange, getWeekBounds, weekDays, type WeekBounds } from "@/lib/week";

import { goneCountsAsDone } from "./deletes";
import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

async function loadCalendar(userId: string): Promise<CalendarDoc | null> {
  const [calendar] = await getUserCalendar(userId);
  return calendar ?? null;
}

const calendarQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.calendar(userId), queryFn: () => loadCalendar(userId) });

const weekKey = (userId: string, now: Date) => queryKeys.weekPlans(userId, getWeekBounds(now).from.toISOString());

// The single plans of the week starting at `bounds.from`, in the user's calendar (read first when it is not
// loaded, so one read tells a failure of either).
const weekPlansQuery = (queryClient: QueryClient, userId: string, bounds: WeekBounds) =>
  queryOptions({
    queryKey: weekKey(userId, bounds.from),
    queryFn: async () => {
      const calendar = await queryClient.fetchQuery(calendarQuery(userId));
      return calendar ? getCalendarPlan(calendar.$id, bounds) : [];
    },
  });

// The user's calendar document with its repeats; the first read makes one.
export function useUserCalendar(userId: string | undefined) {
  return useQuery({ ...calendarQuery(userId ?? ""), enabled: Boolean(userId) });
}

// Reads the calendar again (a write must never go by a copy loaded before other writes).
export async function readCalendar(queryClient: QueryClient, userId: string): Promise<CalendarDoc> {
  // Without a user the read would make a calendar that belongs to nobody.
  if (!userId) throw new Error("нет пользователя");
  const calendar = await queryClient.fetchQuery({ ...calendarQuery(userId), staleTime: 0 });
  if (!calendar) throw new Error("календарь не загрузился");
  return calendar;
}

// The week holding `today` as the home strip and the calendar show it: each weekday with its repeats and
// single plans. A new week is a new key, so its plans are read when the week changes.
export function useCalendarWeek(userId: string | undefined, today: Date) {
  const queryClient = useQueryClient();
  const calendar = useUserCalendar(userId).data;
  const select = useCallback((plans: PlanDoc[]) => weekDays(calendar, plans, today), [calendar, today]);
  return useQuery({ ...weekPlansQuery(queryClient, userId ?? "", getWeekBounds(today)), enabled: Boolean(userId), select });
}

const deleteCalendarEntry = goneCountsAsDone(deleteOtherProgramms);

function addPlanToWeek(queryClient: QueryClient, userId: string, plan: PlanDoc) {
  const now = new Date();
  if (!fallsInRange(plan.date, getWeekBounds(now))) return;
  queryClient.setQueryData<PlanDoc[]>(weekKey(userId, now), (plans) => (plans ? [...plans, plan] : plans));
}

function addRepeatToCalendar(queryClient: QueryClient, userId: string, repeat: RepeatenDoc) {
  queryClient.setQueryData(calendarQuery(userId).queryKey, (calendar) =>
    calendar ? { ...calendar, repeaten: [...(Array.isArray(calendar.repeaten) ? calendar.repeaten : []), repeat] } : calendar,
  );
}

function removeFromCalendar(queryClient: QueryClient, userId: string, entryId: string) {
  queryClient.setQueryData(calendarQuery(userId).queryKey, (calendar) =>
    calendar && Array.isArray(calendar.repeaten)
      ? { ...calendar, repeaten: calendar.repeaten.filter((repeat) => repeat?.$id !== entryId) }
      : calendar,
  );
  queryClient.setQueryData<PlanDoc[]>(weekKey(userId, new Date()), (plans) => plans?.filter((plan) => plan.$id !== entryId));
}

// A write the user waits for whose answer is shown in the loaded copies before the calendar is read again.
function useCalendarWrite<A, R>(userId: string, write: (input: A) => Promise<R>, show: (queryClient: QueryClient, answer: R, input: A) => void) {
  const queryClient = useQueryClient();
  return useStoredWrite(
    async (input: A) => {
      const answer = await write(input);
      show(queryClient, answer, input);
      return answer;
    },
    { invalidates: () => [calendarQuery(userId).queryKey] },
  );
}

async function calendarOf(queryClient: QueryClient, userId: string): Promise<CalendarDoc> {
  return queryClient.getQueryData(calendarQuery(userId).queryKey) ?? readCalendar(queryClient, userId);
}

type SavedPlan = { kind: "plan"; doc: PlanDoc } | { kind: "repeat"; doc: RepeatenDoc };

// The add-plan form's record: a single plan on its day or a weekly repeat on its weekdays, in the user's
// calendar (read first when it has not loaded).
export function useSaveNewPlan(userId: string) {
  const queryClient = useQueryClient();
  return useCalendarWrite(
    userId,
    async (plan: NewPlan): Promise<SavedPlan> => {
      const { $id: calendarId } = await calendarOf(queryClient, userId);
      const { title, icon, description } = plan;
      if (plan.type === 1) {
        const days = plan.days;
        return { kind: "repeat", doc: await createRepeaten({ type: ownRepeatType, repeat: 1, calendarId, title, icon, exercises: [], description, days }) };
      }
      return { kind: "plan", doc: await createPlan({ title, icon, description, date: plan.date ?? "", calendarId }) };
    },
    (client, saved) => (saved.kind === "plan" ? addPlanToWeek(client, userId, saved.doc) : addRepeatToCalendar(client, userId, saved.doc)),
  );
}

// Deletes a repeat (from every weekday it is on) or a single plan.
export const useDeleteCalendarEntry = (userId: string) =>
  useCalendarWrite(
    userId,
    (entry: RepeatenDoc | PlanDoc) => deleteCalendarEntry(entry),
    (queryClient, _answer, entry) => removeFromCalendar(queryClient, userId, entry.$id),
  );

export type ProgrammeChoice = "ask" | "keep" | "replace";

// Lays a programme down as weekly repeats, judged by the calendar as it is now: with programme days already
// there and the choice still "ask" nothing is written and "conflict" comes back; "replace" deletes those first.
// Should a creation fail, the days made by this press are taken out again, so a retry makes no doubles.
export function useApplyProgramme(userId: string) {
  const queryClient = useQueryClient();
  return useStoredWrite(
    async (programme: Programme, choice: ProgrammeChoice): Promise<"conflict" | "applied"> => {
      const calendar = await readCalendar(queryClient, userId);
      const present = programmeDaysIn(calendar);
      if (choice === "ask" && present.length > 0) return "conflict";
      if (choice === "replace") for (const repeat of present) await deleteCalendarEntry(repeat);
      const made: RepeatenDoc[] = [];
      try {
        for (const form of programmeRepeats(programme, calendar.$id)) made.push(await createRepeaten(form));
      } catch (error) {
        await Promise.allSettled(made.map((repeat) => deleteOtherProgramms(repeat)));
        throw error;
      }
      return "applied";
    },
    { invalidates: () => [calendarQuery(userId).queryKey] },
  );
}
