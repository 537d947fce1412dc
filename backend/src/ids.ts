import { randomBytes } from "node:crypto";

let lastStamp = 0;

/** Appwrite's `unique()`: 13 hex digits of a time-based uniqid and 7 random ones, 20 in all. */
export function uniqueId(): string {
  // Microseconds since the epoch, kept strictly increasing so ids made in one millisecond stay ordered.
  const stamp = Math.max(Date.now() * 1000, lastStamp + 1);
  lastStamp = stamp;
  const seconds = Math.floor(stamp / 1_000_000);
  const micros = stamp % 1_000_000;
  return seconds.toString(16).padStart(8, "0") + micros.toString(16).padStart(5, "0") + randomBytes(4).toString("hex").slice(0, 7);
}

const customId = /^[a-zA-Z0-9][a-zA-Z0-9._-]{0,35}$/;

/** A custom id: at most 36 of a-z A-Z 0-9 . - _, not starting with a special character. It never names a path. */
export function isValidCustomId(id: unknown): id is string {
  return typeof id === "string" && customId.test(id);
}

/** Appwrite's date form: milliseconds and an explicit +00:00. */
export function formatDate(date: Date): string {
  return date.toISOString().replace("Z", "+00:00");
}

export function now(): string {
  return formatDate(new Date());
}

/** Any text that Date understands, in the stored form; null when it is no date of the years 0000 to 9999. */
export function normalizeDate(value: string): string | null {
  const time = Date.parse(value);
  if (Number.isNaN(time)) return null;
  const date = new Date(time);
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) return null;
  return formatDate(date);
}
