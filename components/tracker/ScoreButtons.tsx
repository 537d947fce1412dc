import { Text, TouchableOpacity, View } from "react-native";
import { colors } from "@/constants/colors";

type ScoreButtonsProps = { onLeft: () => void; onRight: () => void };

export default function ScoreButtons({ onLeft, onRight }: ScoreButtonsProps) {
  return (
    <View className="flex-row gap-3 mb-3">
      {[
        { side: "left", onPress: onLeft },
        { side: "right", onPress: onRight },
      ].map(({ side, onPress }) => (
        <TouchableOpacity
          key={side}
          testID={`score-${side}`}
          onPress={onPress}
          accessibilityRole="button"
          className="flex-1 rounded-2xl min-h-[56px] items-center justify-center"
          style={{ backgroundColor: colors.card }}
        >
          <Text className="text-white font-pbold text-xl">+1</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
