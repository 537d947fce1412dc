/** @jsxImportSource react */
import { StyleSheet } from "react-native";

import { icons } from "@/constants/assets";

import { CardBox, CardLine } from "./cardElements";
import Icon from "./Icon";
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
  const nameLine = (
    <CardLine style={styles.name} numberOfLines={1}>
      {name}
    </CardLine>
  );
  return (
    <CardBox style={styles.head}>
      <CardPicture link={imageUrl} size={AVATAR} radius={12} />
      <CardBox style={styles.texts}>
        {verified ? (
          <CardBox style={styles.nameRow}>
            {nameLine}
            <Icon testID="card-head-verified" source={icons.verify} size={16} marginLeft={4} />
          </CardBox>
        ) : (
          nameLine
        )}
        <CardLine style={cardStyles.label}>{line}</CardLine>
      </CardBox>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", paddingRight: 32 },
  texts: { marginLeft: 12, flex: 1 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  name: { ...cardStyles.name, flexShrink: 1 },
});
