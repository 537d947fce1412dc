import { Asset } from "expo-asset";

import type { IconProps } from "./Icon";

// The web draws an icon as the page's own element: the web's Image component watches its own size, measures
// it a task later and draws twice while its picture loads, for every icon of the tab bar, the home's header
// and each card a scroll brings in. A tinted icon paints its shape in its colour through a mask.
export default function Icon({ source, tint, size, testID, marginTop, marginLeft }: IconProps) {
  const uri = Asset.fromModule(source as number).uri;
  const box = { width: size, height: size, marginTop, marginLeft, flexShrink: 0 };
  if (tint === undefined) {
    return <img data-testid={testID} src={uri} alt="" draggable={false} style={{ ...box, objectFit: "contain", display: "block" }} />;
  }
  const mask = `url(${JSON.stringify(uri)}) center / contain no-repeat`;
  return <div data-testid={testID} style={{ ...box, backgroundColor: String(tint), mask, WebkitMask: mask }} />;
}
