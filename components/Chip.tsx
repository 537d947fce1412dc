import { Text, TouchableOpacity } from "react-native";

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
};

// A rounded choice chip: the chosen one is light, the others dark, in the caller's palette.
export default function Chip({ title, chosen, onPress, palette, testID, containerStyles = "", textStyles = "", activeOpacity }: ChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      className={`rounded-full px-4 py-2 ${containerStyles}`}
      style={{ backgroundColor: chosen ? palette.chosenBackground : palette.background }}
    >
      <Text className={`font-psemibold ${textStyles}`} style={{ color: chosen ? palette.chosenText : palette.text }}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
