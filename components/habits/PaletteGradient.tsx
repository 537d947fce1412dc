import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { paletteByRow } from "@/lib/catalogues";

type Colours = readonly [string, string, ...string[]];

// A row of the colour palettes as a linear gradient; an unknown row falls back to the first palette.
export default function PaletteGradient({ row, style, children }: { row: number; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const palette = paletteByRow(row) ?? paletteByRow(0);
  return (
    <LinearGradient colors={palette as unknown as Colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}
