/** @jsxImportSource react */
import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { CardBox } from "@/components/cardElements";
import { ownPaint } from "@/components/cardStyles";
import PostCard from "@/components/PostCard";
import SendToFriendPanel from "@/components/SendToFriendPanel";
import TrBox from "@/components/TrBox";
import { sportRows } from "@/constants/sports";
import type { FriendChoices } from "@/lib/friends/useFriendChoices";
import type { FeedItem } from "@/lib/home/homeFeed";
import { sharedContentOf } from "@/lib/home/share";

import CardMenu from "./CardMenu";

export type CardLayer = "menu" | "panel" | null;

type FeedCardProps = {
  item: FeedItem;
  // The card's key in the feed (`feedKeys`): the same item may stand twice, so the key tells the cards apart.
  cardKey: string;
  layer: CardLayer;
  // Given only to the card whose panel is open, so a tap on a friend redraws that card alone.
  choices?: FriendChoices;
  onOpenMenu: (key: string) => void;
  onShare: (key: string) => void;
  onCloseLayer: () => void;
  onOpenTraining: (key: string) => void;
  onSendToTracker: (exercises: readonly number[]) => void;
};

// Where the send panel lies over its card; the panel often stands taller than a short card.
const PANEL_INSET = 12;
// The card's own space below it.
const CARD_GAP = 16;

// One feed card, with the list's side space, and the menu laid over it, or the send panel laid over it and
// the space below: the card is held at least as tall as the panel, so the next card never covers it and all
// of it takes presses. Memoized: the list draws its cells again on each page and scroll step, the card not.
function FeedCard({ item, cardKey, layer, choices, onOpenMenu, onShare, onCloseLayer, onOpenTraining, onSendToTracker }: FeedCardProps) {
  const [panelHeight, setPanelHeight] = useState(0);
  const sendToTracker = item.from === 0 && item.typ === sportRows.gym ? () => onSendToTracker(item.exercises ?? []) : undefined;
  const menu =
    layer === "menu" ? <CardMenu onClose={onCloseLayer} onShare={() => onShare(cardKey)} onSendToTracker={sendToTracker} /> : null;
  const panel =
    layer === "panel" && choices ? (
      <View
        style={styles.panel}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <SendToFriendPanel choices={choices} content={sharedContentOf(item)} onClose={onCloseLayer} />
      </View>
    ) : null;

  const card =
    item.from === 0 ? (
      <TrBox item={item} onPress={() => onOpenTraining(cardKey)} onMenuPress={() => onOpenMenu(cardKey)}>
        {menu}
      </TrBox>
    ) : (
      <PostCard
        testID={`${item.from === 1 ? "post" : "community"}-card-${cardKey}`}
        imageUrl={item.imageUrl}
        name={item.name}
        verified={item.from === 2 && item.verif}
        createdAt={item.$createdAt}
        text={item.from === 1 ? item.caption : item.content}
        onMenuPress={() => onOpenMenu(cardKey)}
      >
        {menu}
      </PostCard>
    );
  return (
    <CardBox style={styles.side}>
      {panel ? (
        <View style={{ minHeight: PANEL_INSET + panelHeight + CARD_GAP }}>
          {card}
          {panel}
        </View>
      ) : (
        card
      )}
    </CardBox>
  );
}

export default memo(FeedCard);

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16, ...ownPaint },
  panel: { position: "absolute", top: PANEL_INSET, left: PANEL_INSET, right: PANEL_INSET, zIndex: 10 },
});
