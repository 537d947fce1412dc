/** @jsxImportSource react */
import { Image, type ImageSourcePropType } from "react-native";

export type CardIconProps = { source: ImageSourcePropType; size: number; marginLeft?: number; testID?: string };

// A small square icon of a card (a bundled picture of `icons`), drawn whole inside its square.
export default function CardIcon({ source, size, marginLeft, testID }: CardIconProps) {
  return <Image testID={testID} source={source} style={{ width: size, height: size, marginLeft }} resizeMode="contain" />;
}
