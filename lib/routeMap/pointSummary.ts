/*
 * Builds a Russian caption from a point count and a length in kilometres.
 */
import { pluralize } from "@/lib/plural";

export function getPointWord(count: number): string {
  return pluralize(count, ["точка", "точки", "точек"]);
}

// "3 точки, 0.52км"
export function pointSummary(count: number, lengthKm: number): string {
  return `${count} ${getPointWord(count)}, ${lengthKm.toFixed(2)}км`;
}
