import { Image, Text, TouchableOpacity, type ImageSourcePropType } from "react-native";

export type ChipPalette = { chosenBackground: string; chosenText: string; background: string; text: string };

type ChipProps = {
  title: string;
  chosen: boolean;
  onPress: () => void;
  palette: ChipPalette;
  testID?: string;
  containerStyles?: string;
  textStyles?: string;
  activeOpacity?: number;
  // A small picture before the title.
  icon?: ImageSourcePropType;
};

// A rounded choice chip: the chosen one is light, the others dark, in the caller's palette.
export default function Chip({ title, chosen, onPress, palette, testID, containerStyles = "", textStyles = "", activeOpacity, icon }: ChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      className={`rounded-full px-4 py-2 ${icon ? "flex-row items-center" : ""} ${containerStyles}`}
      style={{ backgroundColor: chosen ? palette.chosenBackground : palette.background }}
    >
      {icon ? <Image source={icon} style={{ width: 20, height: 20, marginRight: 8 }} resizeMode="contain" /> : null}
      <Text className={`font-psemibold ${textStyles}`} style={{ color: chosen ? palette.chosenText : palette.text }}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
