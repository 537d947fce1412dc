/** @jsxImportSource react */
import { Image, StyleSheet, Text, View } from "react-native";

import { icons } from "@/constants/assets";

import CardPicture from "./CardPicture";
import { cardStyles } from "./cardStyles";

const AVATAR = 52;

type CardHeadProps = {
  imageUrl: string | null | undefined;
  name: string;
  // The grey line under the name (sport and time, or only the time).
  line: string;
  verified?: boolean;
};

// The head of a feed card: the author's (or community's) picture, the name in bold, a grey line under it.
export default function CardHead({ imageUrl, name, line, verified = false }: CardHeadProps) {
  const nameText = (
    <Text style={[cardStyles.name, styles.shrink]} numberOfLines={1}>
      {name}
    </Text>
  );
  return (
    <View style={styles.head}>
      <CardPicture link={imageUrl} size={AVATAR} radius={12} />
      <View style={styles.texts}>
        {verified ? (
          <View style={styles.nameRow}>
            {nameText}
            <Image testID="card-head-verified" source={icons.verify} style={styles.verified} resizeMode="contain" />
          </View>
        ) : (
          nameText
        )}
        <Text style={cardStyles.label}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", paddingRight: 32 },
  texts: { marginLeft: 12, flex: 1 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  shrink: { flexShrink: 1 },
  verified: { width: 16, height: 16, marginLeft: 4 },
});
