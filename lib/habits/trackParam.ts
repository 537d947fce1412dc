import type { TrackerDoc } from "@/lib/appwrite/types";

// The `track` route parameter of "/additional/track": one tracker as JSON text.
export type TrackParam = Pick<TrackerDoc, "$id" | "name" | "goal" | "done" | "type"> & Partial<Pick<TrackerDoc, "today" | "color">>;

const numberOr = (value: unknown, fallback: number) => (typeof value === "number" && Number.isFinite(value) ? value : fallback);

// The tracker in whatever form the router gives it (a text, or a list of texts); null when there is none
// or it names no tracker. Missing numbers read as 0 and a missing name as empty, as a fresh tracker has.
export function parseTrackParam(value: unknown): TrackParam | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || text.trim() === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const fields = parsed as Record<string, unknown>;
  if (typeof fields.$id !== "string" || fields.$id === "") return null;
  return {
    $id: fields.$id,
    name: typeof fields.name === "string" ? fields.name : "",
    goal: numberOr(fields.goal, 0),
    done: numberOr(fields.done, 0),
    type: numberOr(fields.type, 0),
    today: typeof fields.today === "number" ? fields.today : null,
    color: numberOr(fields.color, 0),
  };
}
