
import type { TrackerDoc } from "@/lib/appwrite/types";
import { trackTypeByRow } from "@/lib/catalogues";
import { tooLongMessage } from "@/lib/textLimit";

// The unit after the goal, per kind of tracker; none for an unchosen or unknown kind.
const units: Record<number, string> = { 1: "дней", 2: "милилитров", 3: "дней" };

export const kindUnit = (type: number | null | undefined): string => (type == null ? "" : (units[type] ?? ""));

export const kindTitle = (type: number | null | undefined): string => trackTypeByRow(type)?.title ?? "";

// Kind 1 (abstinence) is the one kind with the "held on" and "slipped" buttons.
export const hasHabitButtons = (type: number | null | undefined): boolean => type === 1;

type Shown = Pick<TrackerDoc, "name" | "goal" | "done" | "type">;

// The tracker card's two lines: kind and name, then progress against the goal.
export function cardLines({ name, goal, done, type }: Shown): { title: string; progress: string } {
  return { title: `${kindTitle(type)} ${name}`, progress: `${done} из ${goal}` };
}

// The edit page's header. An unchosen kind reads as a habit to cut down, counted in days; the others
// name their kind and count in their own unit.
export function editHeaderLines({ name, goal, done, type }: Shown): { title: string; progress: string } {
  const known = trackTypeByRow(type) !== undefined && type !== 0;
  return known
    ? { title: `${kindTitle(type)} ${name}`, progress: `${done}/${goal} ${kindUnit(type)}` }
    : { title: `Меньше ${name}`, progress: `${done}/${goal} дней` };
}

// A name longer than the stored one is refused before the write, and stays in its field.
export const TRACKER_NAME_LIMIT = 2000;
export const trackerNameProblem = (name: string) => tooLongMessage("название", name, TRACKER_NAME_LIMIT);
