/** @jsxImportSource react */
import { Image, type ColorValue, type ImageSourcePropType } from "react-native";

export type IconProps = {
  source: ImageSourcePropType;
  // Paints the icon's shape in one colour; without it the picture keeps its own colours.
  tint?: ColorValue;
  size: number;
  testID?: string;
  marginTop?: number;
  marginLeft?: number;
};

// A square icon (a bundled picture of `icons`), its picture contained.
export default function Icon({ source, tint, size, testID, marginTop, marginLeft }: IconProps) {
  return <Image testID={testID} source={source} tintColor={tint} resizeMode="contain" style={{ width: size, height: size, marginTop, marginLeft }} />;
}
