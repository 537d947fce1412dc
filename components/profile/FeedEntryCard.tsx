/*
 * Draws one entry of a profile feed, either a post or a training, chosen by the entry's `kind`.
 * FeedEntryBody holds the content alone, so the post overlay can show the same body without the
 * pressable card that FeedEntryCard wraps around it. The author comes from the caller.
 */
import { Text, TouchableOpacity, View } from "react-native";

import CardHead from "@/components/CardHead";
import TrainingFigures from "@/components/TrainingFigures";

import { formatDate } from "@/lib/formatDate";
import type { FeedEntry } from "@/lib/profile/profileFeed";
import { sportByNumber } from "@/lib/catalogues";

type Author = { name: string; imageUrl: string | null | undefined };

type FeedEntryCardProps = {
  entry: FeedEntry;
  author: Author;
  onPress?: (entry: FeedEntry) => void;
};

function Divider() {
  return <View className="h-[1px] bg-raised my-3" />;
}

// A post or a training of the profile's own feed, with its author's picture and name in the head.
export function FeedEntryBody({ entry, author }: { entry: FeedEntry; author: Author }) {
  // Checking `kind` also narrows `entry.doc`: it is a post with a caption inside this branch and a
  // training after it, so the order matters to the types.
  if (entry.kind === "post") {
    return (
      <>
        <CardHead imageUrl={author.imageUrl} name={author.name} line={formatDate(entry.doc.$createdAt)} />
        <Divider />
        <Text className="font-pregular text-base text-white">{entry.doc.caption}</Text>
      </>
    );
  }
  const training = entry.doc;
  const sport = sportByNumber(training.typ)?.title ?? "";
  return (
    <>
      <CardHead imageUrl={author.imageUrl} name={author.name} line={`${sport}, ${formatDate(training.$createdAt)}`} />
      {training.description ? (
        <Text className="font-pregular text-base text-secondary mt-3">{training.description}</Text>
      ) : null}
      <Divider />
      <TrainingFigures training={training} />
    </>
  );
}

/**
 * Without `onPress` the card is disabled and its opacity stays at 1. The testID joins kind and id,
 * so a post and a training with equal ids stay distinct.
 */
export default function FeedEntryCard({ entry, author, onPress }: FeedEntryCardProps) {
  return (
    <TouchableOpacity
      testID={`feed-${entry.kind}-${entry.doc.$id}`}
      activeOpacity={onPress ? 0.7 : 1}
      disabled={!onPress}
      onPress={() => onPress?.(entry)}
      className="rounded-2xl p-4 mb-4 bg-surface"
    >
      <FeedEntryBody entry={entry} author={author} />
    </TouchableOpacity>
  );
}
