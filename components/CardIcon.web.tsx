import { Asset } from "expo-asset";

import type { CardIconProps } from "./CardIcon";

// The web draws a card's icon as the page's own image: the web's Image component measures every image it
// draws a task later, laying the page out again for each card a scroll brings in.
export default function CardIcon({ source, size, marginLeft, testID }: CardIconProps) {
  return (
    <img
      data-testid={testID}
      src={Asset.fromModule(source as number).uri}
      alt=""
      draggable={false}
      style={{ width: size, height: size, marginLeft, objectFit: "contain", display: "block", flexShrink: 0 }}
    />
  );
}
