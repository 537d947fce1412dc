/*
 * Connects a workout list to its cards, for gym and swimming alike. The kind picks the inputs and
 * the button title from listSetup, and it also travels in the catalogue and sheet layers opened
 * here, so those work on the same list. Edits to sets go straight to the list's own methods.
 */
import { View } from "react-native";

import type { TrackerLayer } from "@/lib/tracker/trackerLayer";
import type { ListKind, WorkoutList } from "@/lib/tracker/useWorkoutLists";
import type { WorkEntry } from "@/lib/tracker/workoutList";

import ListActions from "./ListActions";
import WorkoutEntryCard, { type EntryField } from "./WorkoutEntryCard";

const repsField: EntryField = { field: "reps", label: "повторений" };
const weightField: EntryField = { field: "weight", label: "килограмм" };
/**
 * Metres are kept in reps, the property that holds repetitions in the gym, so a set's reps can be
 * read correctly only with its list in mind.
 */
const metresField: EntryField = { field: "reps", label: "метров" };

// What one set of an entry asks for, and the button that adds a set, per list.
const listSetup: Record<ListKind, { fieldsOf: (entry: WorkEntry) => EntryField[]; addSetTitle: string }> = {
  gym: {
    // Only an explicit false drops the weight input; an entry with weightNeed undefined still asks
    // for it.
    fieldsOf: (entry) => (entry.weightNeed === false ? [repsField] : [repsField, weightField]),
    addSetTitle: "+ подход",
  },
  swim: { fieldsOf: () => [metresField], addSetTitle: "+ заплыв" },
};

type WorkoutListPanelProps = {
  kind: ListKind;
  list: WorkoutList;
  openLayer: (layer: TrackerLayer) => void;
};

// The gym and swim panels: one card per entry, then the buttons that fill the list (the ready-made
// workouts are the gym's).
export default function WorkoutListPanel({ kind, list, openLayer }: WorkoutListPanelProps) {
  const { fieldsOf, addSetTitle } = listSetup[kind];
  const onOpenSheet = (index: number) => openLayer({ kind: "sheet", list: kind, index });
  const onAdd = () => openLayer({ kind: "catalogue", list: kind });
  const onReady = kind === "gym" ? () => openLayer({ kind: "picker" }) : undefined;
  // The React key joins position and title, so two entries with the same title stay distinct. When
  // a removal moves the entries below it up, their keys change and their cards mount afresh.
  return (
    <View testID={`${kind}-panel`} className="w-full">
      {list.list.map((entry, index) => (
        <WorkoutEntryCard
          key={`${index}-${entry.title}`}
          testID={`${kind}-entry-${index}`}
          entry={entry}
          fields={fieldsOf(entry)}
          addSetTitle={addSetTitle}
          onChangeSet={(setIndex, field, text) => list.changeSet(index, setIndex, field, text)}
          onAddSet={() => list.addSet(entry.title)}
          onOpenSheet={() => onOpenSheet(index)}
        />
      ))}
      <ListActions isEmpty={list.list.length === 0} testID={kind} onAdd={onAdd} onReady={onReady} />
    </View>
  );
}
