import type { CSSProperties } from "react";

import { colors } from "@/constants/colors";
import { pictureSource } from "@/lib/pictureSource";

import type { CardPictureProps } from "./CardPicture";

// The web draws a card head's picture as the page's own image: the web's Image component watches the size of
// every picture and measures it a task later, laying the page out again for each card a scroll brings in.
export default function CardPicture({ link, size, radius }: CardPictureProps) {
  const source = pictureSource(link, size);
  const style: CSSProperties = { width: size, height: size, borderRadius: radius, backgroundColor: colors.card, objectFit: "cover", display: "block", flexShrink: 0 };
  return source ? <img src={source.uri} alt="" draggable={false} style={style} /> : <div style={style} />;
}
