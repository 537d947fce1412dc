/*
 * Picks a ready-made workout in two steps driven by one state value: while chosen is null the
 * workouts are listed, and after a press a copy of one is shown for trimming. Applying passes the
 * remaining exercises to onApply and leaves closing to the parent. Both steps close through the
 * same onClose, so back on the detail leaves the picker and does not return to the list.
 */
import { useState } from "react";
import { Text, TouchableOpacity, View } from "react-native";

import IconButton from "@/components/IconButton";
import { icons } from "@/constants/assets";
import { oneProgram, type Workout } from "@/constants/workouts";
import { removeAt, type WorkEntry } from "@/lib/tracker/workoutList";

import TrackerOverlay from "./TrackerOverlay";
import { colors } from "@/constants/colors";

type WorkoutPickerProps = {
  onApply: (entries: WorkEntry[]) => void;
  onClose: () => void;
};

// A deep copy, so trimming the chosen workout leaves the catalogue's one as it is.
const copyWorkout = (workout: Workout): Workout => ({
  ...workout,
  exercises: workout.exercises.map((exercise) => ({ ...exercise, reps: exercise.reps.map((set) => ({ ...set })) })),
});

export default function WorkoutPicker({ onApply, onClose }: WorkoutPickerProps) {
  // TrackerLayers unmounts the picker when its layer closes, so the choice and its trimming are
  // lost and the next opening starts at the list.
  const [chosen, setChosen] = useState<Workout | null>(null);

  if (!chosen) {
    return (
      <TrackerOverlay testID="workout-picker" onClose={onClose}>
        {oneProgram.map((workout, index) => (
          <TouchableOpacity
            key={workout.name}
            testID={`workout-${index}`}
            onPress={() => setChosen(copyWorkout(workout))}
            accessibilityRole="button"
            className="rounded-2xl p-4 mb-3"
            style={{ backgroundColor: colors.surface }}
          >
            <Text className="text-white font-pbold text-lg">{workout.name}</Text>
            <Text className="text-secondary font-pregular">{workout.desc}</Text>
          </TouchableOpacity>
        ))}
      </TrackerOverlay>
    );
  }

  // The line for an exercise takes the first set's repetitions for all of them: sets of 12, 10 and
  // 8 read "3×12", and an exercise without sets reads "0×0". A removal builds a new workout
  // object, which is what makes React render again. Applying after the last exercise is removed
  // passes an empty array.
  return (
    <TrackerOverlay
      testID="workout-detail"
      onClose={onClose}
      action={{ title: "применить", onPress: () => onApply(chosen.exercises), testID: "workout-apply" }}
    >
      <Text className="text-white font-pbold text-2xl text-center mb-4">{chosen.name}</Text>
      {chosen.exercises.map((exercise, index) => (
        <View
          key={`${index}-${exercise.title}`}
          testID={`workout-exercise-${index}`}
          className="flex-row items-center justify-between rounded-2xl p-4 mb-3"
          style={{ backgroundColor: colors.surface }}
        >
          <Text className="text-white font-psemibold text-base flex-1 mr-3">
            {exercise.title}, {exercise.reps.length}×{exercise.reps[0]?.reps ?? 0}
          </Text>
          <IconButton
            icon={icons.minus}
            testID={`workout-exercise-${index}-remove`}
            label="убрать упражнение"
            onPress={() => setChosen({ ...chosen, exercises: removeAt(chosen.exercises, index) })}
          />
        </View>
      ))}
    </TrackerOverlay>
  );
}
