import { Text, View } from "react-native";

type RewardCardProps = {
  testID: string;
  color: string;
  bandColor: string;
  gain: number;
  unit: string;
  current: number | null | undefined;
};

// "+N монет" / "+M к уровню" over a band with the current value and the value after the save.
export default function RewardCard({ testID, color, bandColor, gain, unit, current }: RewardCardProps) {
  const shown = typeof current === "number" && current > 0 ? current : 0;
  return (
    <View testID={testID} className="flex-1 rounded-2xl overflow-hidden justify-between" style={{ backgroundColor: color }}>
      <Text testID={`${testID}-gain`} className="text-white font-pbold text-xl px-4 pt-4 pb-3">
        +{gain} {unit}
      </Text>
      <View className="flex-row items-center justify-center gap-2 py-2" style={{ backgroundColor: bandColor }}>
        <Text testID={`${testID}-from`} className="text-white font-psemibold">
          {shown}
        </Text>
        <Text className="font-psemibold" style={{ color: "rgba(255,255,255,0.5)" }}>
          {">>>"}
        </Text>
        <Text testID={`${testID}-to`} className="text-white font-psemibold">
          {shown + gain}
        </Text>
      </View>
    </View>
  );
}
