import { memo } from "react";

import PostCard from "@/components/PostCard";
import SendToFriendPanel, { type FriendChoices } from "@/components/SendToFriendPanel";
import TrBox from "@/components/TrBox";
import type { FeedItem, TrainingItem } from "@/lib/home/feed";
import { GYM, sharedContentOf } from "@/lib/home/share";

import CardMenu from "./CardMenu";

export type CardLayer = "menu" | "panel" | null;

type FeedCardProps = {
  item: FeedItem;
  // The card's place in the feed: the same item may stand twice, so the place tells the cards apart.
  place: number;
  layer: CardLayer;
  // Given only to the card whose panel is open, so a tap on a friend redraws that card alone.
  choices?: FriendChoices;
  onOpenMenu: (place: number) => void;
  onShare: (place: number) => void;
  onCloseLayer: () => void;
  onOpenTraining: (training: TrainingItem) => void;
  onSendToTracker: (exercises: readonly number[]) => void;
};

// One feed card with the menu or the send panel laid over it.
function FeedCard({ item, place, layer, choices, onOpenMenu, onShare, onCloseLayer, onOpenTraining, onSendToTracker }: FeedCardProps) {
  const sendToTracker = item.from === 0 && item.typ === GYM ? () => onSendToTracker(item.exercises ?? []) : undefined;
  const over =
    layer === "menu" ? (
      <CardMenu onClose={onCloseLayer} onShare={() => onShare(place)} onSendToTracker={sendToTracker} />
    ) : layer === "panel" && choices ? (
      <SendToFriendPanel
        choices={choices}
        content={sharedContentOf(item)}
        onClose={onCloseLayer}
        style={{ position: "absolute", top: 12, left: 12, right: 12, zIndex: 10 }}
      />
    ) : null;

  if (item.from === 0) {
    return (
      <TrBox item={item} onPress={() => onOpenTraining(item)} onMenuPress={() => onOpenMenu(place)}>
        {over}
      </TrBox>
    );
  }
  return (
    <PostCard
      testID={`${item.from === 1 ? "post" : "community"}-card-${place}`}
      imageUrl={item.imageUrl}
      name={item.name}
      verified={item.from === 2 && item.verif}
      createdAt={item.$createdAt}
      text={item.from === 1 ? item.caption : item.content}
      onMenuPress={() => onOpenMenu(place)}
    >
      {over}
    </PostCard>
  );
}

export default memo(FeedCard);
