import { Asset } from "expo-asset";

import type { TintedIconProps } from "./TintedIcon";

// The web paints the icon's shape in its colour through a mask: the web's Image component watches its own
// size, measures it a task later and draws twice while its picture loads, for every icon of the tab bar and
// the home's header on the first draw.
export default function TintedIcon({ source, tint, size, testID, marginTop, marginLeft }: TintedIconProps) {
  const mask = `url(${JSON.stringify(Asset.fromModule(source as number).uri)}) center / contain no-repeat`;
  return (
    <div
      data-testid={testID}
      style={{ width: size, height: size, marginTop, marginLeft, flexShrink: 0, backgroundColor: String(tint), mask, WebkitMask: mask }}
    />
  );
}
