import { Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { colors } from "@/constants/colors";

// The blue member-card tile; the product's name stands at the bottom edge, cut off by the card.
export default function MemberCardTile({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  const nameSize = width * 0.35;
  return (
    <TouchableOpacity
      testID="club-card-tile"
      onPress={onPress}
      className="self-center overflow-hidden mt-4"
      style={{ width: width * 0.915, height: width * 0.53, borderRadius: 10, backgroundColor: colors.primary }}
    >
      <View className="p-4">
        <Text className="font-pbold text-2xl" style={{ color: colors.faint }}>
          {"клубная\nкарта участника"}
        </Text>
      </View>
      {/* Wider than the card, so the name is centred whole and only the card's edges cut it. */}
      <View className="absolute items-center" style={{ left: -width, right: -width, bottom: -nameSize * 0.45 }}>
        <Text className="font-pbold text-white" style={{ fontSize: nameSize, lineHeight: nameSize * 1.2, letterSpacing: 8 }} numberOfLines={1}>
          зорант
        </Text>
      </View>
    </TouchableOpacity>
  );
}
