import { LinearGradient } from "expo-linear-gradient";
import type { StyleProp, ViewStyle } from "react-native";

export type ShadeProps = { from: string; to: string; style?: StyleProp<ViewStyle> };

// A shade from one colour at the top to another at the bottom.
export default function Shade({ from, to, style }: ShadeProps) {
  return <LinearGradient colors={[from, to]} style={style} />;
}
