import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

const clipped: ViewStyle = { overflow: "hidden" };
const filling: ViewStyle = { flex: 1, overflow: "hidden" };

// The map's frame fills its parent, unless it is given a height: then that height wins (a flex of 1 would
// set it aside).
export function mapFrameStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [StyleSheet.flatten(style)?.height === undefined ? filling : clipped, style];
}
