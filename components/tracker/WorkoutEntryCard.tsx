/*
 * Draws one exercise of a workout list: its title with a menu button, a numbered row for each set,
 * and the button that adds a set. It holds no state. Typed text goes up through onChangeSet, and
 * the inputs show whatever value comes back in entry. The caller decides through fields which
 * inputs a set has, which lets gym and swimming share the card.
 */
import { Text, TextInput, TouchableOpacity, View } from "react-native";

import IconButton from "@/components/IconButton";
import { icons } from "@/constants/assets";
import type { WorkEntry, WorkSet } from "@/lib/tracker/workoutList";
import { colors } from "@/constants/colors";

/**
 * The field is the property of the set that an input edits, and the label is just the unit shown
 * beside it. One property can therefore appear under different labels.
 */
export type EntryField = { field: keyof WorkSet; label: string };

type WorkoutEntryCardProps = {
  entry: WorkEntry;
  testID: string;
  // The inputs of one set: repetitions and weight, repetitions alone, or metres.
  fields: EntryField[];
  addSetTitle: string;
  /**
   * Receives the raw text, an empty string included. The numeric keyboard is only a hint to the
   * device, and nothing in the card turns the text into a number.
   */
  onChangeSet: (setIndex: number, field: keyof WorkSet, text: string) => void;
  onAddSet: () => void;
  onOpenSheet: () => void;
};

export default function WorkoutEntryCard({
  entry,
  testID,
  fields,
  addSetTitle,
  onChangeSet,
  onAddSet,
  onOpenSheet,
}: WorkoutEntryCardProps) {
  // Sets are numbered from 1 on screen but from 0 in callbacks and ids, so the row marked "1" has
  // an input ending in "-set-0-reps". A missing value leaves the input empty, while a stored 0
  // shows as "0", because ?? replaces only null and undefined.
  return (
    <View testID={testID} className="rounded-2xl mt-3 overflow-hidden" style={{ backgroundColor: colors.surface }}>
      <View className="flex-row items-center justify-between px-4 pt-4">
        <Text testID={`${testID}-title`} className="text-white font-pbold text-lg flex-1 mr-3">
          {entry.title}
        </Text>
        <IconButton icon={icons.dots} onPress={onOpenSheet} testID={`${testID}-menu`} label="меню упражнения" />
      </View>
      {entry.reps.map((set, setIndex) => (
        <View key={setIndex} className="flex-row items-center gap-3 px-4 mt-3">
          <Text className="text-secondary font-psemibold text-lg w-6">{setIndex + 1}</Text>
          {fields.map(({ field, label }) => (
            // Two of these share a row at 390 points, so the label is small enough to fit beside the number.
            <View key={field} className="flex-1 flex-row items-center rounded-xl px-2" style={{ backgroundColor: colors.card }}>
              <TextInput
                testID={`${testID}-set-${setIndex}-${field}`}
                value={String(set[field] ?? "")}
                onChangeText={(text) => onChangeSet(setIndex, field, text)}
                keyboardType="numeric"
                className="text-white font-psemibold text-lg flex-1 py-2"
                style={{ minWidth: 32 }}
              />
              <Text className="text-secondary font-pregular text-sm ml-1" numberOfLines={1}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      ))}
      <TouchableOpacity
        testID={`${testID}-add-set`}
        onPress={onAddSet}
        accessibilityRole="button"
        className="mt-4 py-3 items-center"
        style={{ backgroundColor: colors.field }}
      >
        <Text className="text-white font-psemibold">{addSetTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}
