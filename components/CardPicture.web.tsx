import { colors } from "@/constants/colors";
import { pictureSource } from "@/lib/pictureSource";
import { classFor } from "@/lib/web/pageClasses";

import type { CardPictureProps } from "./CardPicture";

// The web draws a card head's picture as the page's own image: the web's Image component watches the size of
// every picture and measures it a task later, laying the page out again for each card a scroll brings in.
// Its look is a class made once per size and radius.
export default function CardPicture({ link, size, radius }: CardPictureProps) {
  const source = pictureSource(link, size);
  const className = classFor(`picture ${size} ${radius}`, () => `width:${size}px;height:${size}px;border-radius:${radius}px;background-color:${colors.card};object-fit:cover;display:block;flex-shrink:0`);
  return source ? <img src={source.uri} alt="" draggable={false} className={className} /> : <div className={className} />;
}
