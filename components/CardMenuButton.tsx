import { Image, TouchableOpacity } from "react-native";

import { icons } from "@/constants/assets";

// The three dots at a feed card's top right that open its menu.
export default function CardMenuButton({ testID, onPress }: { testID?: string; onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="меню"
      onPress={onPress}
      style={{ position: "absolute", top: 16, right: 16 }}
      hitSlop={8}
    >
      <Image source={icons.dots} style={{ width: 24, height: 24 }} resizeMode="contain" />
    </TouchableOpacity>
  );
}
