/*
 * Shows one calendar entry over the week and offers its deletion, plus a way to the tracker when
 * it has exercises to list. The row drives everything: null hides the overlay, and its kind
 * decides whether exercises are looked up in the catalogue. The actions themselves belong to the
 * caller.
 */
import { Text, View } from "react-native";

import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";

import type { WeekRow } from "@/lib/week";
import { exerciseByRow } from "@/lib/catalogues";

type PlanOverlayProps = {
  row: WeekRow | null;
  onClose: () => void;
  /**
   * Gets catalogue row numbers, not titles.
   */
  onSendToTracker: (rows: number[]) => void;
  onDelete: () => void;
  deleting: boolean;
};

// "план": a repeat's exercises with the way to the tracker, and the deletion of the entry.
export default function PlanOverlay({ row, onClose, onSendToTracker, onDelete, deleting }: PlanOverlayProps) {
  // A single plan or a null row gives an empty list, which hides both the exercise card and the
  // tracker button.
  const exercises = row?.kind === "repeat" ? row.exercises : [];
  // An index without a catalogue entry yields an empty array, which flatMap drops, so the
  // numbering has no gaps. Duplicates stay: 9, 9, 0 gives three lines when both rows exist, which
  // is why position is the key.
  const listed = exercises.flatMap((index) => {
    const exercise = exerciseByRow(index);
    return exercise ? [exercise.title] : [];
  });
  return (
    <Overlay testID="plan-overlay" visible={row !== null} onClose={onClose} scroll={false}>
      <View className="flex-1 px-4">
        <Text className="font-pbold text-white text-3xl">план</Text>
        {listed.length > 0 ? (
          <>
            <View testID="plan-overlay-exercises" className="rounded-2xl bg-card p-4 mt-6">
              <Text className="font-psemibold text-secondary text-lg mb-2">упражнения</Text>
              {listed.map((title, n) => (
                <Text key={n} testID={`plan-overlay-exercise-${n}`} className="font-psemibold text-white text-base mt-1">
                  <Text className="text-secondary">{`${n + 1}.`}</Text> {title}
                </Text>
              ))}
            </View>
            <CustomButton size="medium" variant="white" testID="plan-overlay-tracker" title="добавить упражнения в трекер" handlePress={() => onSendToTracker(exercises)} containerStyles="mt-4" />
          </>
        ) : null}
      </View>
      <View className="px-4 pb-4">
        <CustomButton size="medium" testID="plan-overlay-delete" title="удалить план с этого дня" variant="danger" handlePress={onDelete} isLoading={deleting} />
      </View>
    </Overlay>
  );
}
