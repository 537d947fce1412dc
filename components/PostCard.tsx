/** @jsxImportSource react */
import { StyleSheet } from "react-native";

import { formatDate } from "@/lib/formatDate";

import CardHead from "./CardHead";
import CardMenuButton from "./CardMenuButton";
import { CardBox, CardLine } from "./cardElements";
import CardMarkup from "./CardMarkup";
import { cardStyles } from "./cardStyles";

type PostCardProps = {
  imageUrl: string | null | undefined;
  name: string;
  createdAt: string;
  text: string;
  verified?: boolean;
  onMenuPress?: () => void;
  testID?: string;
  // Whatever the embedding screen lays over the card (its menu, the send panel).
  children?: React.ReactNode;
};

// A profile post or a community's item: who wrote it and when, then its text; pressing it does nothing.
export default function PostCard({ imageUrl, name, createdAt, text, verified, onMenuPress, testID, children }: PostCardProps) {
  return (
    <CardBox testID={testID} style={cardStyles.box}>
      <CardMarkup>
        <CardHead imageUrl={imageUrl} name={name} line={formatDate(createdAt)} verified={verified} />
        <CardLine style={styles.text}>{text}</CardLine>
      </CardMarkup>
      {onMenuPress ? <CardMenuButton testID={testID ? `${testID}-menu` : undefined} onPress={onMenuPress} /> : null}
      {children}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  text: { ...cardStyles.body, marginTop: 12 },
});
