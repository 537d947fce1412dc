import { ScrollView, Text, View } from "react-native";

import CustomButton from "@/components/CustomButton";
import FormField from "@/components/FormField";
import { rankRow } from "@/lib/catalogues";
import { formatTime } from "@/lib/time";
import { useDismissOnBack } from "@/lib/useDismissOnBack";
import { earnsRewards, shownRewards, type StoredProgress } from "@/lib/tracker/rewards";

import RewardCard from "./RewardCard";
import SaveDiscardButtons from "./SaveDiscardButtons";
import { colors } from "@/constants/colors";

export type FinishScreenProps = {
  seconds: number;
  // Kilometres, for a sport that records a distance.
  distance: number | null;
  progress: StoredProgress;
  description: string;
  onDescription: (text: string) => void;
  // Left out once a failed save has stored the training itself: it can no longer grow.
  onBack?: () => void;
  // Left out once the training itself is stored: it can no longer be discarded.
  onDiscard?: () => void;
  onSave: () => void;
  saving: boolean;
};

// Darker bands under the cards: a quarter of the colour taken away.
function darker(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  if (Number.isNaN(value)) return hex;
  const channel = (shift: number) => Math.round(((value >> shift) & 255) * 0.75);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

export default function FinishScreen({
  seconds,
  distance,
  progress,
  description,
  onDescription,
  onBack,
  onDiscard,
  onSave,
  saving,
}: FinishScreenProps) {
  // Back is "👈 продолжить" while it is offered; during the save and after it, back does nothing.
  useDismissOnBack(true, saving ? undefined : onBack);
  const rewards = shownRewards(progress, seconds);
  const levelColor = rankRow(progress.rank ?? undefined)?.color ?? colors.firstLevel;
  return (
    <View testID="finish-screen" className="absolute inset-0 bg-black" style={{ zIndex: 20 }}>
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 120 }} keyboardShouldPersistTaps="handled">
        {onBack ? (
          // Going back while a save runs would leave a training that the save's reset then wipes.
          <CustomButton
            testID="finish-back"
            title="👈 продолжить"
            handlePress={saving ? undefined : onBack}
            containerStyles="w-full !bg-card"
          />
        ) : null}
        <Text className="text-white font-pbold text-3xl mt-6">конец тренировки</Text>
        <Text testID="finish-time" className="text-secondary font-psemibold text-lg mt-2">
          время: {formatTime(seconds)}
        </Text>
        {distance !== null ? (
          <Text testID="finish-distance" className="text-secondary font-psemibold text-lg">
            пройдено: {distance.toFixed(2)} км
          </Text>
        ) : null}
        {earnsRewards(seconds) ? (
          <View className="flex-row gap-3 mt-5">
            <RewardCard
              testID="reward-coins"
              color={colors.primary}
              bandColor={colors.coinsBand}
              reward={rewards.coins}
              unit="монет"
            />
            <RewardCard
              testID="reward-exp"
              color={levelColor}
              bandColor={darker(levelColor)}
              reward={rewards.exp}
              unit="к уровню"
            />
          </View>
        ) : null}
        <FormField
          testID="finish-description"
          title="описание"
          value={description}
          handleChangeText={onDescription}
          multiline
          numberOfStrokes={4}
          max={1000}
          otherStyles="mt-6"
        />
      </ScrollView>
      <SaveDiscardButtons
        discardTestID="finish-discard"
        saveTestID="finish-save"
        onDiscard={onDiscard}
        onSave={onSave}
        saving={saving}
        containerStyles="absolute left-4 right-4 bottom-4"
      />
    </View>
  );
}
