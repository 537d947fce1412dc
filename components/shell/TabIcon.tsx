import { Image, Text, View, type ColorValue, type ImageSourcePropType } from "react-native";

type TabIconProps = {
  icon: ImageSourcePropType;
  color: ColorValue;
  name: string;
  focused: boolean;
};

export default function TabIcon({ icon, color, name, focused }: TabIconProps) {
  return (
    <View className="items-center justify-center gap-1 w-20">
      <Image source={icon} resizeMode="contain" tintColor={color} style={{ width: 24, height: 24 }} />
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
