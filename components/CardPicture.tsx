/** @jsxImportSource react */
import { Image } from "react-native";

import { colors } from "@/constants/colors";
import { pictureSource } from "@/lib/pictureSource";

export type CardPictureProps = { link: string | null | undefined; size: number; radius: number };

// A card head's picture: a rounded square, the card colour until the picture is there.
export default function CardPicture({ link, size, radius }: CardPictureProps) {
  return (
    <Image
      source={pictureSource(link, size)}
      style={{ width: size, height: size, borderRadius: radius, backgroundColor: colors.card }}
      resizeMode="cover"
    />
  );
}
