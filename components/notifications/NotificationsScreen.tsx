/*
 * Turns the user's notifications into one flat list of headings and cards, and handles the answers
 * to friend requests. The list query feeds the sender and shared content queries, and their
 * results are looked up for each card as it is drawn. Scroll and visibility events go to
 * useRowsAtRest, whose set of allowed rows comes back into the cards as leave to build a live map.
 */
import { useCallback, useMemo } from "react";
import { Text, type ViewToken } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { NotifDoc } from "@/lib/appwrite/types";
import { goToTab } from "@/lib/navigation";
import { notifCardParts, notifSections, senderKey } from "@/lib/notifications/notifCard";
import { useAnswerRequest, useMarkReadOnceLoaded, useNotifications, useNotifSenders, useSharedContent } from "@/lib/queries/notifications";
import { useRowsAtRest } from "@/lib/useRowsAtRest";

import NotifCard from "./NotifCard";

type Row = { kind: "heading"; id: "unread" | "old"; title: string } | { kind: "notif"; notif: NotifDoc };

/**
 * One constant array, so that notifs keeps its identity while there is no data and the rows memo
 * is not worked out again on each render.
 */
const none: NotifDoc[] = [];

/**
 * Kept outside the component because React Native's lists do not support changing the viewability
 * config once mounted.
 */
const onScreenRule = { itemVisiblePercentThreshold: 20 };

/**
 * Also the id under which rows are reported to useRowsAtRest. renderRow asks mapsAllowed for
 * notif.$id, so for a notification the key must remain that same id.
 */
const rowKey = (row: Row) => (row.kind === "heading" ? row.id : row.notif.$id);
const hasMap = (row: Row) => row.kind === "notif" && notifCardParts(row.notif).body === "route";

// The signed-in user's notifications, unread first; a friend request is answered here.
export default function NotificationsScreen() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  const list = useNotifications(userId);
  const senders = useNotifSenders(userId, list);
  const shared = useSharedContent(userId, list, senders);
  useMarkReadOnceLoaded(userId, list, [senders, shared]);
  const notifs = list.data ?? none;
  const answer = useAnswerRequest(userId, notifs);
  // Taken out so that onAnswer depends on run itself and not on the whole answer object.
  const { run } = answer;
  const onAnswer = useCallback(
    async (notif: NotifDoc, accept: boolean) => {
      // An undefined result means the answer did not go through, so the user stays on this screen.
      if ((await run(notif, accept)) !== undefined) goToTab("/home");
    },
    [run],
  );

  // A shared route's live map is built once the list rests with its card on screen, one card at a time.
  const { allowed: mapsAllowed, onScroll, onRowsOnScreen } = useRowsAtRest();
  // Only rows with a shared route are passed on, so other cards take no turn in the building of
  // maps.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => onRowsOnScreen(viewableItems.filter((token) => hasMap(token.item)).map((token) => rowKey(token.item))),
    [onRowsOnScreen],
  );

  const rows = useMemo(() => {
    const { unread, old } = notifSections(notifs);
    // A section without items gives no heading either: two unread and no old ones make three rows,
    // and none at all leaves the list empty, so that its empty text can show.
    const section = (id: "unread" | "old", title: string, items: NotifDoc[]): Row[] =>
      items.length > 0 ? [{ kind: "heading", id, title }, ...items.map((notif) => ({ kind: "notif" as const, notif }))] : [];
    return [...section("unread", "непрочитанные", unread), ...section("old", "старые", old)];
  }, [notifs]);

  const senderOf = senders.data;
  const sharedOf = shared.data;
  const renderRow = useCallback(({ item }: { item: Row }) => {
    if (item.kind === "heading") {
      return (
        <Text testID={`notifs-${item.id}`} className="font-pbold text-xl text-white mb-3">
          {item.title}
        </Text>
      );
    }
    const { notif } = item;
    // Without a sender key the card gets null; with a key it gets undefined until the senders are
    // read, or when that sender is not among them.
    const key = senderKey(notif);
    return (
      <NotifCard
        notif={notif}
        sender={key ? senderOf?.[key] : null}
        shared={notif.contentId ? sharedOf?.[notif.contentId] : undefined}
        answering={answer.pending}
        mapAllowed={mapsAllowed.has(notif.$id)}
        onAnswer={onAnswer}
      />
    );
  }, [senderOf, sharedOf, answer.pending, mapsAllowed, onAnswer]);

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ListView
        testID="notifs"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={mapsAllowed}
        onScroll={onScroll}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={onScreenRule}
        windowSize={5}
        header={<Text className="font-pbold text-3xl text-white mb-4">уведомления</Text>}
        emptyText="пока ничего нет"
        error={list.error}
        onRetry={() => void list.refetch()}
        contentContainerStyle={{ padding: 16, paddingBottom: 60 }}
      />
    </SafeAreaView>
  );
}
