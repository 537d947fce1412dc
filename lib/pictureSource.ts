import { PixelRatio } from "react-native";

import { pictureAtSize } from "@/lib/appwrite";

/** The image source of a stored picture link drawn at `width` x `height`; none without a link. */
export function pictureSource(link: string | null | undefined, width: number, height = width) {
  if (!link) return undefined;
  const ratio = PixelRatio.get();
  return { uri: pictureAtSize(link, width * ratio, height * ratio) };
}
