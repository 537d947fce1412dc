/*
 * Draws a pressable choice chip whose colours follow from its tone and from whether it is chosen.
 * It keeps no state: a press only calls onPress, and the look changes when the caller passes a new
 * chosen value.
 */
import { Image, Text, TouchableOpacity, type ImageSourcePropType } from "react-native";

import { colors } from "@/constants/colors";

type ChipPalette = { chosenBackground: string; chosenText: string; background: string; text: string };

// The chip's look by the ground it lies on; the chosen one is light.
const tones = {
  card: { chosenBackground: colors.white, chosenText: colors.black, background: colors.card, text: colors.white },
  surface: { chosenBackground: colors.white, chosenText: colors.black, background: colors.surface, text: colors.white },
  field: { chosenBackground: colors.white, chosenText: colors.black, background: colors.field, text: colors.secondary },
  sport: { chosenBackground: colors.white, chosenText: colors.raised, background: colors.chip, text: colors.chipText },
} satisfies Record<string, ChipPalette>;

/**
 * Derived from the table, so a new tone needs only a new entry there. Because the table uses
 * satisfies rather than a type annotation, its keys stay literal and a misspelt tone is a type
 * error.
 */
export type ChipTone = keyof typeof tones;

type ChipProps = {
  title: string;
  chosen: boolean;
  onPress: () => void;
  tone?: ChipTone;
  testID?: string;
  containerStyles?: string;
  textStyles?: string;
  activeOpacity?: number;
  // A small picture before the title.
  icon?: ImageSourcePropType;
};

// A rounded choice chip: the chosen one is light, the others dark, in the tone of its ground.
export default function Chip({ title, chosen, onPress, tone = "card", testID, containerStyles = "", textStyles = "", activeOpacity, icon }: ChipProps) {
  // With tone "field", for example, an unchosen chip gets the field background and secondary text,
  // a chosen one white with black text.
  const palette = tones[tone];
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
