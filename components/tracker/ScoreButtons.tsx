/*
 * Shows two equal "+1" buttons and reports the pressed side to the parent; no score is kept here.
 * The memo skips a render only while onScore keeps its identity, so the parent has to pass a
 * stable function.
 */
import { memo } from "react";
import { Text, TouchableOpacity, View } from "react-native";
import { colors } from "@/constants/colors";

type Side = "left" | "right";

function ScoreButtons({ onScore }: { onScore: (side: Side) => void }) {
  return (
    <View className="flex-row gap-3 mb-3">
      {(["left", "right"] as const).map((side) => (
        <TouchableOpacity
          key={side}
          testID={`score-${side}`}
          onPress={() => onScore(side)}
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

export default memo(ScoreButtons);
