import type { Nested, WeightEntry } from "@/lib/appwrite/types";

export const HEIGHT_SHOWN = "186";
export const MAX_WEIGHT_KG = 500;
export const WEIGHT_REFUSED_MESSAGE = "введи массу числом больше 0 и не больше 500 кг";

export type WeightChange = { tone: "loss" | "gain" | "same"; change: string; current: string };

// The change over the whole history (first to last entry, one decimal) and the current weight.
export function weightChange(entries: readonly WeightEntry[]): WeightChange {
  const first = entries[0]?.val ?? 0;
  const last = entries[entries.length - 1]?.val ?? 0;
  const rounded = (last - first).toFixed(1);
  const value = Number(rounded);
  const current = `${last}кг`;
  if (value < 0) return { tone: "loss", change: `${rounded}кг`, current };
  if (value > 0) return { tone: "gain", change: `+${rounded}кг`, current };
  return { tone: "same", change: "такая же", current };
}

// Digits with at most one decimal mark anywhere among them, a point or the Russian comma; the empty text and a
// lone mark pass while typing.
export function isWeightText(text: string): boolean {
  return /^\d*[.,]?\d*$/.test(text);
}

// The kilograms a typed text stores, or null when it is no weight (".", 0, above 500). "49,9" is 49.9.
export function weightToSave(text: string): number | null {
  if (!/\d/.test(text) || !isWeightText(text)) return null;
  const value = Number(text.replace(",", "."));
  return value > 0 && value <= MAX_WEIGHT_KG ? value : null;
}

// A new report holds only the start entry 0, which is no weighing: the first weight takes its value. Kept
// entries stay as stored, ids included, so a save changes them instead of making them again.
export function withNewWeight(entries: readonly Nested<WeightEntry>[], val: number): Nested<WeightEntry>[] {
  const onlyStart = entries.length === 1 && entries[0].val === 0;
  return onlyStart ? [{ ...entries[0], val }] : [...entries, { val }];
}
