import { exerciseByRow } from "@/constants/workouts";

import type { WorkEntry } from "./workoutList";

// The `items` route parameter: a JSON list of exercise rows sent by the home feed and the calendar.
// Rows outside the catalogue and values that cannot be read are skipped.
export function parseItems(value: unknown): WorkEntry[] {
  const text = Array.isArray(value) ? value[0] : value;
  let rows: unknown = text;
  if (typeof text === "string") {
    try {
      rows = JSON.parse(text);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    const exercise = typeof row === "number" ? exerciseByRow(row) : undefined;
    return exercise ? [{ ...exercise, reps: [{ reps: 0, weight: 0 }] }] : [];
  });
}

// The identity of one arrival: senders add a fresh `sent` value, so the same list sent twice counts twice.
export function arrivalKey(items: unknown, sent: unknown): string | null {
  if (items === undefined || items === null) return null;
  const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
  return `${String(first(sent) ?? "")}|${String(first(items))}`;
}
