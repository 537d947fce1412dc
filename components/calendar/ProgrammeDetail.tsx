/*
 * Shows one programme in full and lets the user apply it. A null programme hides the overlay and
 * draws no content, so the fields are read only when there is something to read. Applying is the
 * caller's work, reported back through the applying flag.
 */
import { Text, useWindowDimensions, View } from "react-native";

import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import { type Programme } from "@/constants/workouts";

import { programmeKindColor } from "./programmeColors";
import { exerciseByRow } from "@/lib/catalogues";

type ProgrammeDetailProps = { programme: Programme | null; onClose: () => void; onApply: () => void; applying: boolean };

// A programme's days with their exercises, sets and repetitions, and "применить".
export default function ProgrammeDetail({ programme, onClose, onApply, applying }: ProgrammeDetailProps) {
  // Sizes the gap above the button in proportion to the window: a height of 800 gives 104.
  const { height } = useWindowDimensions();
  // Only programmes whose exType is 0 get the list of day cards; others go from the legend
  // straight to the button. An exercise line puts aReps before bReps, in the order the legend
  // names, so 3 and 12 read as "3×12". An index the catalogue does not know leaves the title blank
  // but keeps the numbers.
  return (
    <Overlay testID="programme-detail" visible={programme !== null} onClose={onClose}>
      {programme ? (
        <>
          <Text className="font-pbold text-white text-2xl text-center">{programme.name}</Text>
          <Text className="font-pregular text-secondary mt-4">{programme.description}</Text>
          <Text className="font-psemibold mt-1" style={{ color: programmeKindColor }}>
            {programme.type}
          </Text>
          <Text className="font-pregular text-secondary mt-1">первое число — подходы, второе — повторения</Text>
          {programme.exType === 0
            ? programme.days.map((day, n) => (
                <View key={n} testID={`programme-day-${n}`} className="rounded-2xl bg-card p-4 mt-4">
                  <Text className="font-pbold text-white text-lg">{day.title}</Text>
                  {day.ex.map((entry, line) => (
                    <Text key={line} className="font-pregular text-secondary mt-1">
                      {`${exerciseByRow(entry.ind)?.title ?? ""}, ${entry.aReps}×${entry.bReps}`}
                    </Text>
                  ))}
                </View>
              ))
            : null}
          <View style={{ height: height * 0.13 }} />
          <CustomButton size="medium" variant="white" testID="programme-apply" title="применить" handlePress={onApply} isLoading={applying} />
        </>
      ) : null}
    </Overlay>
  );
}
