import { View } from "react-native";

import type { ShadeProps } from "./Shade";

// The browser draws the shade itself: the web's gradient component measures its own size and draws again.
export default function Shade({ from, to, style }: ShadeProps) {
  // @ts-expect-error: the web's View takes a background image, which React Native's style type lacks.
  return <View style={[style, { backgroundImage: `linear-gradient(180deg, ${from}, ${to})` }]} />;
}
