import { Platform, StyleSheet, type ViewStyle } from "react-native";

import { colors } from "@/constants/colors";

// The feed cards' box and text, as `rounded-2xl p-4 mb-4 bg-surface` and `font-p… text-sm/base/lg text-…`
// would draw them. The card parts are drawn by the hundred in a scroll, so they take plain styles and React's
// own JSX: NativeWind's JSX wraps every element it creates, with or without a className.
export const cardStyles = StyleSheet.create({
  box: { position: "relative", zIndex: 0, borderRadius: 16, padding: 16, marginBottom: 16, backgroundColor: colors.surface },
  // A grey line: a figure's label, the time under a name, a list's heading.
  label: { fontFamily: "Installed-Regular", fontSize: 14, lineHeight: 20, color: colors.secondary },
  body: { fontFamily: "Installed-Regular", fontSize: 16, lineHeight: 24, color: colors.white },
  name: { fontFamily: "Installed-Bold", fontSize: 16, lineHeight: 24, color: colors.white },
  value: { fontFamily: "Installed-Semibold", fontSize: 18, lineHeight: 28, color: colors.white },
});

// On the web a card (or the box around it) paints under a clip of its own, with room around it for the focus
// ring: the browser then keeps the painting of the cards drawn before when a list grows or drops rows, where
// it painted them all again.
export const ownPaint = Platform.select<ViewStyle>({ web: { overflow: "clip", overflowClipMargin: 16 } as unknown as ViewStyle });
