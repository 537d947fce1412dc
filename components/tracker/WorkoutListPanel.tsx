import { View } from "react-native";

import type { WorkEntry, WorkSet } from "@/lib/tracker/workoutList";

import ListActions from "./ListActions";
import WorkoutEntryCard, { type EntryField } from "./WorkoutEntryCard";

type WorkoutListPanelProps = {
  list: WorkEntry[];
  kind: "gym" | "swim";
  fieldsOf: (entry: WorkEntry) => EntryField[];
  addSetTitle: string;
  onChangeSet: (entryIndex: number, setIndex: number, field: keyof WorkSet, text: string) => void;
  onAddSet: (title: string) => void;
  onOpenSheet: (entryIndex: number) => void;
  onAdd: () => void;
  onReady?: () => void;
};

// The gym and swim panels: one card per entry, then the buttons that fill the list.
export default function WorkoutListPanel({
  list,
  kind,
  fieldsOf,
  addSetTitle,
  onChangeSet,
  onAddSet,
  onOpenSheet,
  onAdd,
  onReady,
}: WorkoutListPanelProps) {
  return (
    <View testID={`${kind}-panel`} className="w-full">
      {list.map((entry, index) => (
        <WorkoutEntryCard
          key={`${index}-${entry.title}`}
          testID={`${kind}-entry-${index}`}
          entry={entry}
          fields={fieldsOf(entry)}
          addSetTitle={addSetTitle}
          onChangeSet={(setIndex, field, text) => onChangeSet(index, setIndex, field, text)}
          onAddSet={() => onAddSet(entry.title)}
          onOpenSheet={() => onOpenSheet(index)}
        />
      ))}
      <ListActions isEmpty={list.length === 0} testID={kind} onAdd={onAdd} onReady={onReady} />
    </View>
  );
}
