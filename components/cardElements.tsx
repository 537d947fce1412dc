/** @jsxImportSource react */
import type { ComponentType, ReactNode } from "react";
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from "react-native";

// One style object each, not a list: the web makes one class per style object.
export type CardBoxProps = { style?: ViewStyle; testID?: string; children?: ReactNode };
export type CardPressProps = { style?: ViewStyle; testID: string; onPress?: () => void; children?: ReactNode };
export type CardLineProps = { style?: TextStyle; numberOfLines?: 1; testID?: string; children?: ReactNode };

// The boxes and lines of the feed cards' parts: React Native's own here, the page's own elements on the web
// (`cardElements.web.tsx`). A line inside a line is a `CardSpan`; a card that opens when pressed is a `CardPress`.
export const CardBox = View as ComponentType<CardBoxProps>;
export const CardLine = Text as ComponentType<CardLineProps>;
export const CardSpan = Text as ComponentType<Omit<CardLineProps, "numberOfLines" | "testID">>;

export function CardPress({ style, testID, onPress, children }: CardPressProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  );
}
