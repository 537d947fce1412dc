/*
 * Builds a new tracker from a kind, a name, a goal and a colour, with a live preview on top. All
 * four values sit in one state object, which every control updates through change and the preview
 * reads on each render. Saving first checks the name, then runs the creation hook, and leaves for
 * the home tab only when that gives a result.
 */
import { useState } from "react";
import { ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import FormField from "@/components/FormField";
import SearchDropdown from "@/components/SearchDropdown";
import CustomButton from "@/components/CustomButton";
import { colors as palettes, trackTypes } from "@/constants/sports";
import { useGlobalContext } from "@/context/GlobalProvider";
import { showAlert } from "@/lib/alert";
import { kindTitle, kindUnit, trackerNameProblem } from "@/lib/habits/trackerLines";
import { goToTab } from "@/lib/navigation";
import { useCreateTracker } from "@/lib/queries/trackers";

import GoalField from "./GoalField";
import PaletteGradient from "./PaletteGradient";
import { colors } from "@/constants/colors";

/**
 * The first row of trackTypes is not offered, and index + 1 undoes the shift made by slice:
 * trackTypes[1] is at index 0 here and gets the value 1. The stored type thus stays a position in
 * the full trackTypes array.
 */
const kindEntries = trackTypes.slice(1).map((kind, index) => ({ label: kind.title, value: index + 1 }));

export default function NewTrack() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  const { width } = useWindowDimensions();
  // Type 0 means that no kind is chosen, and color is a row number in palettes, not a colour
  // value.
  const [tracker, setTracker] = useState({ name: "", type: 0, goal: 0, color: 0 });
  const creation = useCreateTracker(userId);
  // Merging into the current state lets a control pass only its own field, and two changes in a
  // row do not overwrite each other.
  const change = (fields: Partial<typeof tracker>) => setTracker((current) => ({ ...current, ...fields }));

  // Nothing is required: an empty name, no kind and a goal of 0 are stored as they are.
  const save = async () => {
    // A problem is the message to show, so any non-empty text ends the save here, before a request
    // is made.
    const problem = trackerNameProblem(tracker.name);
    if (problem) return showAlert("", problem);
    // The comparison is with undefined, not a truth test, so any other result counts as created.
    // On undefined the screen stays open with its entries.
    if ((await creation.run({ ...tracker, userId })) !== undefined) goToTab("/home");
  };

  // In a window 390 wide a swatch is about 72, so four of them and three gaps of 8 take about 313
  // of the 358 left inside the padding, and a fifth wraps to the next row.
  const swatch = width * 0.185;
  // Zero values need care in the markup: type 0 is turned into undefined because no dropdown entry
  // has that value, and goal 0 shows the faint word "цель", while a goal of 10 shows "0/10". An
  // empty name likewise gives a faint placeholder in the preview only, not in what is saved.
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
        <PaletteGradient
          row={tracker.color}
          style={{ width: width * 0.9, height: 200, borderRadius: 24, padding: 16, alignSelf: "center", marginTop: 16 }}
        >
          <Text testID="new-track-preview-title" className="font-pbold text-xl" style={{ color: tracker.name ? colors.white : colors.faint }}>
            {`${kindTitle(tracker.type)} ${tracker.name || "название"}`}
          </Text>
          <Text testID="new-track-preview-goal" className="font-pbold text-lg" style={{ color: tracker.goal ? colors.white : colors.faint }}>
            {tracker.goal ? `0/${tracker.goal}` : "цель"}
          </Text>
        </PaletteGradient>
        <View className="mt-6">
          <SearchDropdown
            testID="new-track-kind"
            entries={kindEntries}
            value={tracker.type || undefined}
            placeholder="вид трекера"
            onChange={(type) => change({ type })}
          />
        </View>
        <FormField testID="new-track-name" title="название" value={tracker.name} handleChangeText={(name) => change({ name })} otherStyles="mt-6" />
        <GoalField testID="new-track-goal" goal={tracker.goal} onGoal={(goal) => change({ goal })} measure={kindUnit(tracker.type)} />
        <Text className="font-pbold text-secondary text-[19px] mt-6 mb-3">выбери цвет</Text>
        <View className="flex-row flex-wrap" style={{ gap: 8 }}>
          {palettes.map((_, row) => (
            <TouchableOpacity
              key={row}
              testID={`new-track-color-${row}`}
              accessibilityState={{ selected: row === tracker.color }}
              onPress={() => change({ color: row })}
            >
              <PaletteGradient
                row={row}
                style={{ width: swatch, height: swatch, borderRadius: 16, borderWidth: 2, borderColor: row === tracker.color ? colors.white : "transparent" }}
              />
            </TouchableOpacity>
          ))}
        </View>
        <CustomButton size="medium" variant="white" testID="new-track-save" title="готово" isLoading={creation.pending} handlePress={save} containerStyles="mt-8" />
      </ScrollView>
    </SafeAreaView>
  );
}
