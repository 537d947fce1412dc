import { Text, TouchableOpacity, View } from "react-native";

import type { TrackerDoc } from "@/lib/appwrite/types";
import { cardLines, hasHabitButtons } from "@/lib/habits/trackerLines";
import type { HabitMarks } from "@/lib/habits/useHabitMarks";

import HabitButtons from "./HabitButtons";
import PaletteGradient from "./PaletteGradient";
import { colors } from "@/constants/colors";

type TrackerCardProps = { testID: string; tracker: TrackerDoc; marks: HabitMarks; onPress?: () => void };

// One tracker: its palette, kind and name, progress against the goal, and for abstinence its two buttons.
export default function TrackerCard({ testID, tracker, marks, onPress }: TrackerCardProps) {
  const { title, progress } = cardLines(tracker);
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} disabled={!onPress} onPress={onPress} className="mb-4">
      <PaletteGradient row={tracker.color} style={{ height: 165, borderRadius: 24, padding: 16, justifyContent: "space-between" }}>
        <View>
          {/* A long name is cut, so the progress line below it stays on the card. */}
          <Text testID={`${testID}-title`} className="font-pbold text-white text-xl" numberOfLines={2}>
            {title}
          </Text>
          <Text testID={`${testID}-progress`} className="font-pbold text-lg" style={{ color: colors.faint }}>
            {progress}
          </Text>
        </View>
        {hasHabitButtons(tracker.type) ? (
          <HabitButtons testID={testID} onSlip={() => marks.slip(tracker)} onHoldOn={() => marks.holdOn(tracker)} heldToday={marks.heldToday(tracker)} />
        ) : null}
      </PaletteGradient>
    </TouchableOpacity>
  );
}
