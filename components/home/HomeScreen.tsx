import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  Platform,
  Text,
  TouchableOpacity,
  Vibration,
  View,
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import ListView from "@/components/ListView";
import OnScreenSpinner from "@/components/OnScreenSpinner";
import Icon from "@/components/Icon";
import { icons } from "@/constants/assets";
import { useGlobalContext } from "@/context/GlobalProvider";
import { useFriendChoices } from "@/lib/friends/useFriendChoices";
import type { QuoteCard } from "@/lib/appwrite/quotes";
import { feedKeys } from "@/lib/home/feedKeys";
import type { FeedItem } from "@/lib/home/homeFeed";
import { pullAt, unarmedPull } from "@/lib/home/pull";
import { goToTab } from "@/lib/navigation";
import { useRetryFailedLoads } from "@/lib/queries/failedLoads";
import { useHomeFeed } from "@/lib/queries/feed";
import { useOwnFriendIds } from "@/lib/queries/friends";
import { useLikeQuote, useQuotes } from "@/lib/queries/quotes";
import { useUnreadCount } from "@/lib/queries/unreadCount";
import { trackerItemsParams } from "@/lib/tracker/itemsParam";
import { usePaintedOnce } from "@/lib/usePaintedOnce";

import FeedCard from "./FeedCard";
import HomeHeader from "./HomeHeader";
import QuoteSquare from "./QuoteSquare";
import FeedTrainingOverlay from "./FeedTrainingOverlay";
import WeekStrip from "./WeekStrip";
import { colors } from "@/constants/colors";

// What lies open on the screen: one card's menu or send panel, or a training's overlay, each by the card's
// key, so a rebuild that moves the cards leaves it on its item.
type OpenLayer = { kind: "menu" | "panel" | "overlay"; key: string } | null;

const noItems: FeedItem[] = [];
const noQuotes: QuoteCard[] = [];

export default function HomeScreen() {
  const { width, height } = useWindowDimensions();
  const { user } = useGlobalContext();
  const ownFriendIds = useOwnFriendIds(user?.$id);
  // Until the friend ids are loaded (and after a failed read of them) the feed is the one for no friends.
  const { data: feed = noItems, error, refetch, onOffset, onNearEnd, isPending: feedPending } = useHomeFeed(user?.$id, ownFriendIds.data);
  // What the first card does not need is read once it is painted (or the feed has failed): the send panel's
  // friends, the quotes, the bell's count and the week's plans.
  const firstCardShown = usePaintedOnce(!feedPending);
  const choices = useFriendChoices(firstCardShown);
  const readAfterFeed = firstCardShown ? user?.$id : undefined;
  const quotes = useQuotes(readAfterFeed);
  const like = useLikeQuote(user?.$id);
  const unread = useUnreadCount(readAfterFeed).data ?? 0;
  // The quotes and the bell's count failed with the feed: its "повторить" reads them again too.
  const retryFailedLoads = useRetryFailedLoads();
  const [open, setOpen] = useState<OpenLayer>(null);
  const keys = useMemo(() => feedKeys(feed), [feed]);
  const openPlace = open ? keys.indexOf(open.key) : -1;
  // What is open closes once its item has left the feed.
  if (open && openPlace < 0) setOpen(null);
  const listRef = useRef<FlatList<FeedItem>>(null);
  const pull = useRef(unarmedPull);
  const placed = useRef(false);

  // The screen opens one screen width down: the header at the top, the quotes above it.
  const placeAtHeader = useCallback(
    (_: number, contentHeight: number) => {
      if (placed.current || contentHeight < width + height) return;
      placed.current = true;
      listRef.current?.scrollToOffset({ offset: width, animated: false });
    },
    [width, height],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    onOffset(offset);
    const { state, pulled } = pullAt(pull.current, offset - width);
    pull.current = state;
    if (pulled) {
      Vibration.vibrate(100);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  };

  const onOpenMenu = useCallback((key: string) => setOpen({ kind: "menu", key }), []);
  const onShare = useCallback((key: string) => setOpen({ kind: "panel", key }), []);
  const onCloseLayer = useCallback(() => setOpen(null), []);
  const onSendToTracker = useCallback((rows: readonly number[]) => goToTab("/bookmark", trackerItemsParams(rows)), []);
  // While a menu or a panel is open, a press on a card leaves it as it is; an open overlay shows the new training.
  const onOpenTraining = useCallback(
    (key: string) => setOpen((current) => (current && current.kind !== "overlay" ? current : { kind: "overlay", key })),
    [],
  );
  const shown = open && openPlace >= 0 ? feed[openPlace] : undefined;
  const shownTraining = open?.kind === "overlay" && shown?.from === 0 ? shown : null;
  // The overlay begins one screen width down, between the quotes and the header.
  useEffect(() => {
    if (open?.kind === "overlay") listRef.current?.scrollToOffset({ offset: width, animated: true });
  }, [open, width]);

  const layerKind = open && open.kind !== "overlay" && openPlace >= 0 ? open.kind : null;
  const layerKey = layerKind ? open?.key : undefined;
  const keyAt = useCallback((_: FeedItem, place: number) => keys[place], [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: FeedItem; index: number }) => {
      const layer = layerKey === keys[index] ? layerKind : null;
      return (
        <FeedCard
          item={item}
          cardKey={keys[index]}
          layer={layer}
          choices={layer === "panel" ? choices : undefined}
          onOpenMenu={onOpenMenu}
          onShare={onShare}
          onCloseLayer={onCloseLayer}
          onOpenTraining={onOpenTraining}
          onSendToTracker={onSendToTracker}
        />
      );
    },
    [keys, layerKind, layerKey, choices, onOpenMenu, onShare, onCloseLayer, onOpenTraining, onSendToTracker],
  );

  const header = useMemo(
    () => (
      <View>
        {/* Above the screen the home opens on, and not needed for the first card: drawn after it. */}
        <QuoteSquare quotes={quotes.data ?? noQuotes} onLike={like} drawn={firstCardShown} />
        {shownTraining ? <FeedTrainingOverlay training={shownTraining} onClose={onCloseLayer} /> : null}
        <HomeHeader unread={unread} withClip={firstCardShown} />
        <View className="px-4">
          <Text className="font-pregular text-secondary mt-2">зорант — бета-версия</Text>
          <TouchableOpacity testID="home-calendar" onPress={() => router.push("/additional/calendar")} className="flex-row items-center mt-4 mb-3">
            <Text className="font-pbold text-white text-xl">календарь</Text>
            <Icon source={icons.right} tint={colors.white} size={18} marginLeft={6} />
          </TouchableOpacity>
          <WeekStrip readPlans={firstCardShown} />
          <Text className="font-pbold text-white text-xl mt-6 mb-3">лента</Text>
        </View>
      </View>
    ),
    [quotes.data, like, shownTraining, onCloseLayer, unread, firstCardShown],
  );

  // The same element from one page step to the next, so the list leaves the spinner as it is.
  const hasCards = feed.length > 0;
  const footer = useMemo(
    () => (
      <View style={{ height: height * 0.7 }}>
        {hasCards ? <OnScreenSpinner testID="home-feed-more" color={colors.white} style={{ marginVertical: 16 }} /> : null}
      </View>
    ),
    [height, hasCards],
  );

  return (
    <View className="flex-1 bg-black">
      <ListView
        testID="home-feed"
        listRef={listRef}
        data={feed}
        keyExtractor={keyAt}
        renderItem={renderItem}
        loading={feed.length === 0 && !error}
        error={feed.length === 0 ? error : undefined}
        onRetry={() => {
          void refetch();
          void retryFailedLoads();
        }}
        header={header}
        footer={footer}
        onScroll={handleScroll}
        // The pages asked while scrolling join the feed once its end lies within about the screens of cards
        // drawn ahead.
        onEndReached={onNearEnd}
        onEndReachedThreshold={4}
        onContentSizeChange={placeAtHeader}
        decelerationRate="fast"
        // Three cards at a time while scrolling: ten at once held the page for over 200 ms on a slow phone.
        // Six on the web, where each step is a commit that costs the page a layout and a paint of its own.
        maxToRenderPerBatch={Platform.OS === "web" ? 6 : 3}
        // The first draw holds the cards that fill a phone's screen below the header; the rest follow at once.
        initialNumToRender={3}
        // On the web three screens of cards drawn ahead and kept above: the default ten dropped more frames
        // in a fast scroll.
        windowSize={Platform.OS === "web" ? 7 : undefined}
      />
    </View>
  );
}
