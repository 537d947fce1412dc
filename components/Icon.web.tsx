import { iconPicture } from "@/lib/web/iconPicture";
import { classFor } from "@/lib/web/pageClasses";

import type { IconProps } from "./Icon";

// The web draws an icon as a box under a class made once per icon and look: the web's Image component
// watches its own size and measures it a task later, and the page's own image asks the browser for its
// picture again for each element (the menu dots of every card a scroll brings in). A tinted icon paints its
// shape in its colour through a mask.
export default function Icon({ source, tint, size, testID, marginTop = 0, marginLeft = 0 }: IconProps) {
  const picture = iconPicture(source);
  const look = `${picture} ${String(tint)} ${size} ${marginTop} ${marginLeft}`;
  const rule = () => {
    const box = `width:${size}px;height:${size}px;margin-top:${marginTop}px;margin-left:${marginLeft}px;flex-shrink:0`;
    return tint === undefined ? `${box};background:${picture}` : `${box};background-color:${String(tint)};-webkit-mask:${picture};mask:${picture}`;
  };
  return <div data-testid={testID} className={classFor(look, rule)} />;
}
