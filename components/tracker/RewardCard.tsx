/*
 * Draws one reward as a coloured card: the gain with its unit on top, and below it a band that
 * leads from the old value to the new one. It computes nothing, so the three numbers must already
 * agree when the reward arrives. The card's testID is the stem for its parts: "reward-coins" gives
 * "reward-coins-gain", "reward-coins-from" and "reward-coins-to".
 */
import { Text, View } from "react-native";

import type { ShownReward } from "@/lib/tracker/rewards";
import { colors } from "@/constants/colors";

type RewardCardProps = {
  testID: string;
  color: string;
  bandColor: string;
  /**
   * The plus sign is fixed in the markup, so a gain of 0 reads "+0".
   */
  reward: ShownReward;
  unit: string;
};

// "+N монет" / "+M к уровню" over a band with the current value and the value after the save.
export default function RewardCard({ testID, color, bandColor, reward, unit }: RewardCardProps) {
  return (
    <View testID={testID} className="flex-1 rounded-2xl overflow-hidden justify-between" style={{ backgroundColor: color }}>
      <Text testID={`${testID}-gain`} className="text-white font-pbold text-xl px-4 pt-4 pb-3">
        +{reward.gain} {unit}
      </Text>
      <View className="flex-row items-center justify-center gap-2 py-2" style={{ backgroundColor: bandColor }}>
        <Text testID={`${testID}-from`} className="text-white font-psemibold">
          {reward.from}
        </Text>
        <Text className="font-psemibold" style={{ color: colors.halfWhite }}>
          {">>>"}
        </Text>
        <Text testID={`${testID}-to`} className="text-white font-psemibold">
          {reward.to}
        </Text>
      </View>
    </View>
  );
}
