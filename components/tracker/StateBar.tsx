/*
 * Turns the training phase into buttons and leaves every phase change to the parent's handlers.
 * Idle offers the start, recording and paused share one pair of buttons, and other phases get
 * none.
 */
import { memo } from "react";
import { View } from "react-native";

import CustomButton from "@/components/CustomButton";
import type { TrainingPhase } from "@/lib/tracker/useTrainingSession";

type StateBarProps = {
  phase: TrainingPhase;
  onStart: () => void;
  /**
   * Called from both recording and paused: only the title switches between "пауза" and
   * "продолжить", so the handler itself must tell which way to go.
   */
  onPause: () => void;
  onFinish: () => void;
};

// The buttons of the current state; the countdown and the finish screen cover the bar.
function StateBar({ phase, onStart, onPause, onFinish }: StateBarProps) {
  if (phase === "idle") {
    return <CustomButton testID="tracker-start" title="начать" handlePress={onStart} containerStyles="w-full" />;
  }
  if (phase !== "recording" && phase !== "paused") return null;
  return (
    <View className="flex-row gap-3">
      <CustomButton
        testID="tracker-pause"
        title={phase === "paused" ? "продолжить" : "пауза"}
        handlePress={onPause}
        containerStyles="flex-1 !bg-card"
      />
      <CustomButton testID="tracker-finish" title="закончить" handlePress={onFinish} containerStyles="flex-1" />
    </View>
  );
}

export default memo(StateBar);
