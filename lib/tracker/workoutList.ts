import { exercises } from "@/constants/workouts";

// One set of a gym or swim entry. Inputs write the typed text back as it stands.
export type WorkSet = { reps: number | string; weight: number | string };

// An entry of the gym or swim list; it may carry the other fields of the catalogue row it came from.
export type WorkEntry = {
  title: string;
  weightNeed?: boolean;
  reps: WorkSet[];
  [field: string]: unknown;
};

export type CatalogueRow = { title: string; weightNeed?: boolean };

export const NEW_SET: WorkSet = { reps: 10, weight: 20 };

export const hasTitle = (list: readonly { title: string }[], title: string) =>
  list.some((entry) => entry.title === title);

// A tap on a catalogue row: removes every entry with its title, or appends one entry with one new set.
export function toggleRow(list: readonly WorkEntry[], row: CatalogueRow): WorkEntry[] {
  if (hasTitle(list, row.title)) return list.filter((entry) => entry.title !== row.title);
  const entry: WorkEntry = { title: row.title, reps: [{ ...NEW_SET }] };
  if (row.weightNeed !== undefined) entry.weightNeed = row.weightNeed;
  return [...list, entry];
}

// "+ подход" / "+ заплыв": every entry with the card's title gets one more set.
export function addSetToTitle(list: readonly WorkEntry[], title: string): WorkEntry[] {
  return list.map((entry) => (entry.title === title ? { ...entry, reps: [...entry.reps, { ...NEW_SET }] } : entry));
}

export function updateSet(
  list: readonly WorkEntry[],
  entryIndex: number,
  setIndex: number,
  field: keyof WorkSet,
  text: string,
): WorkEntry[] {
  return list.map((entry, index) =>
    index === entryIndex
      ? { ...entry, reps: entry.reps.map((set, i) => (i === setIndex ? { ...set, [field]: text } : set)) }
      : entry,
  );
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

// The rows of the exercise table named by the gym list, in table order, each row once.
export function findMatchingIndices(list: readonly { title: string }[]): number[] {
  const titles = new Set(list.map((entry) => entry.title));
  return exercises.flatMap((row, index) => (titles.has(row.title) ? [index] : []));
}
