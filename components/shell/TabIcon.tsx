/*
 * Draws one tab button's content, an icon above a single-line label. The same colour tints the
 * icon and the text, while focus changes nothing but the label's font.
 */
import { Text, View, type ColorValue, type ImageSourcePropType } from "react-native";

import Icon from "@/components/Icon";

type TabIconProps = {
  icon: ImageSourcePropType;
  color: ColorValue;
  name: string;
  focused: boolean;
};

export default function TabIcon({ icon, color, name, focused }: TabIconProps) {
  return (
    <View className="items-center justify-center gap-1 w-20">
      <Icon source={icon} tint={color} size={24} />
      <Text
        numberOfLines={1}
        className={`${focused ? "font-psemibold" : "font-pregular"} text-xs`}
        style={{ color }}
      >
        {name}
      </Text>
    </View>
  );
}
