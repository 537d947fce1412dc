import { Asset } from "expo-asset";
import type { ImageSourcePropType } from "react-native";

// A bundled icon as a CSS picture, contained and centred in its box (a background or a mask).
export function iconPicture(source: ImageSourcePropType): string {
  return `url(${JSON.stringify(Asset.fromModule(source as number).uri)}) center / contain no-repeat`;
}
