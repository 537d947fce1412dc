

import type { WorkEntry } from "./workoutList";
import { exerciseByRow } from "@/lib/catalogues";

// The `items` route parameter of "/bookmark": exercise rows that the home feed and the calendar send to the
// tracker. Senders build it with `trackerItemsParams`; the tracker reads it with `parseItems`.

let sentCount = 0;

// The parameters that send `rows` to the tracker: `items` as a JSON list and a fresh `sent` stamp, so the
// same list sent twice counts twice (the tracker tab stays mounted and sees every arrival).
export function trackerItemsParams(rows: readonly number[]): { items: string; sent: string } {
  sentCount += 1;
  return { items: JSON.stringify(rows), sent: `${Date.now()}-${sentCount}` };
}

// The row numbers in whatever form the router gives them: a JSON list ("[0,21]"), a comma-separated text
// ("0,21", which the router makes of a list), a single number ("7"), or a list of such texts.
function readRows(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap((part) => (typeof part === "string" ? readRows(part) : [part]));
  if (typeof value === "number") return [value];
  if (typeof value !== "string") return [];
  const text = value.trim();
  if (text === "") return [];
  if (text.startsWith("[")) {
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return text.split(",").map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : part));
}

// Every readable row gives one entry with the row's fields and one empty set; rows outside the catalogue
// and values that are not whole numbers are skipped; doubles are kept.
export function parseItems(value: unknown): WorkEntry[] {
  return readRows(value).flatMap((row) => {
    const exercise = typeof row === "number" ? exerciseByRow(row) : undefined;
    return exercise ? [{ ...exercise, reps: [{ reps: 0, weight: 0 }] }] : [];
  });
}

// The identity of one arrival: its `sent` stamp and its rows.
export function arrivalKey(items: unknown, sent: unknown): string | null {
  if (items === undefined || items === null) return null;
  const first = (value: unknown) => (Array.isArray(value) ? value.join(",") : value);
  return `${String(first(sent) ?? "")}|${String(first(items))}`;
}
