import { randomFillSync } from "node:crypto";

let lastStamp = 0;

// Random bytes drawn a page at a time: a long route gives thousands of records an id in one write.
const randomPage = Buffer.alloc(4096);
let randomAt = randomPage.length;

function randomHex(bytes: number): string {
  if (randomAt + bytes > randomPage.length) {
    randomFillSync(randomPage);
    randomAt = 0;
  }
  randomAt += bytes;
  return randomPage.toString("hex", randomAt - bytes, randomAt);
}

/** Appwrite's `unique()`: 13 hex digits of a time-based uniqid and 7 random ones, 20 in all. */
export function uniqueId(): string {
  // Microseconds since the epoch, kept strictly increasing so ids made in one millisecond stay ordered.
  const stamp = Math.max(Date.now() * 1000, lastStamp + 1);
  lastStamp = stamp;
  const seconds = Math.floor(stamp / 1_000_000);
  const micros = stamp % 1_000_000;
  return seconds.toString(16).padStart(8, "0") + micros.toString(16).padStart(5, "0") + randomHex(4).slice(0, 7);
}

const customId = /^[a-zA-Z0-9][a-zA-Z0-9._-]{0,35}$/;

/** A custom id: at most 36 of a-z A-Z 0-9 . - _, not starting with a special character. It never names a path. */
export function isValidCustomId(id: unknown): id is string {
  return typeof id === "string" && customId.test(id);
}

/** Ids as the store compares them: without regard to the case of a-z, as Appwrite's ids are unique. */
export function sameId(a: string, b: string): boolean {
  return a.length === b.length && foldId(a) === foldId(b);
}

const foldId = (id: string) => id.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());

/** Appwrite's date form: milliseconds and an explicit +00:00. */
export function formatDate(date: Date): string {
  return date.toISOString().replace("Z", "+00:00");
}

export function now(): string {
  return formatDate(new Date());
}

/** False for a written year-month-day that no calendar has (2020-02-30), which Date would roll into the next month. */
function dayExists(value: string): boolean {
  const written = value.match(/^\s*([+-]?\d{4,6})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/);
  if (!written) return true;
  const [year, month, day] = written.slice(1).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Any text that Date understands, in the stored form; null when it is no date of the years 0000 to 9999. */
export function normalizeDate(value: string): string | null {
  const time = Date.parse(value);
  if (Number.isNaN(time) || !dayExists(value)) return null;
  const date = new Date(time);
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) return null;
  return formatDate(date);
}
