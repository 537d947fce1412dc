/*
 * Keeps two separate lists of workout entries in component state, with the actions that edit them.
 * Edits that build on the old list go through updater functions, so several in a row each see the
 * result of the one before.
 */
import { useCallback, useMemo, useState } from "react";

import { addSetToTitle, removeAt, toggleRow, updateSet, type CatalogueRow, type WorkEntry, type WorkSet } from "./workoutList";

export type ListKind = "gym" | "swim";

function useWorkoutList() {
  const [list, setList] = useState<WorkEntry[]>([]);
  // Stable across renders, so screens can hand them to effects.
  const actions = useMemo(
    () => ({
      toggle: (row: CatalogueRow) => setList((current) => toggleRow(current, row)),
      addSet: (title: string) => setList((current) => addSetToTitle(current, title)),
      changeSet: (entryIndex: number, setIndex: number, field: keyof WorkSet, text: string) =>
        setList((current) => updateSet(current, entryIndex, setIndex, field, text)),
      remove: (entryIndex: number) => setList((current) => removeAt(current, entryIndex)),
      // Titles are not checked: a title already listed then stands twice, and `toggle` removes
      // both while `addSet` extends both.
      append: (entries: WorkEntry[]) => setList((current) => [...current, ...entries]),
      replace: (entries: WorkEntry[]) => setList(entries),
      clear: () => setList([]),
    }),
    [],
  );
  // This object is new after each list change, so effects should depend on single actions.
  return useMemo(() => ({ list, ...actions }), [list, actions]);
}

export type WorkoutList = ReturnType<typeof useWorkoutList>;

// The gym list and the swim list of the tracker.
export function useWorkoutLists() {
  const gym = useWorkoutList();
  const swim = useWorkoutList();
  // Taken out so `clearBoth` keeps its identity while the lists change.
  const { clear: clearGym } = gym;
  const { clear: clearSwim } = swim;
  const clearBoth = useCallback(() => {
    clearGym();
    clearSwim();
  }, [clearGym, clearSwim]);
  return useMemo(() => ({ gym, swim, clearBoth }), [gym, swim, clearBoth]);
}
