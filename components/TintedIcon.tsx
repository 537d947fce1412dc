/*
 * Draws the icon through Image and its own tintColor, and declares the props type that the web
 * variant imports, so a change to it reaches both.
 */
import { Image, type ColorValue, type ImageSourcePropType } from "react-native";

export type TintedIconProps = {
  source: ImageSourcePropType;
  tint: ColorValue;
  size: number;
  testID?: string;
  marginTop?: number;
  marginLeft?: number;
};

// A square icon painted in one colour, its picture contained.
export default function TintedIcon({ source, tint, size, testID, marginTop, marginLeft }: TintedIconProps) {
  return <Image testID={testID} source={source} tintColor={tint} resizeMode="contain" style={{ width: size, height: size, marginTop, marginLeft }} />;
}
