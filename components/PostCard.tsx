import { Text, View } from "react-native";

import { formatDate } from "@/lib/formatDate";

import CardHead from "./CardHead";
import CardMenuButton from "./CardMenuButton";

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
    <View testID={testID} className="rounded-2xl p-4 mb-4 bg-surface">
      <CardHead imageUrl={imageUrl} name={name} line={formatDate(createdAt)} verified={verified} />
      <Text className="font-pregular text-base text-white mt-3">{text}</Text>
      {onMenuPress ? <CardMenuButton testID={testID ? `${testID}-menu` : undefined} onPress={onMenuPress} /> : null}
      {children}
    </View>
  );
}
