import { exercises as catalogue } from "@/constants/workouts";

// The catalogue rows a training holds, in catalogue order and once each.
export function catalogueRowsOf(rows: readonly number[]): number[] {
  return catalogue.flatMap((_, row) => (rows.includes(row) ? [row] : []));
}
