/*
 * Lists gym-partner announcements and opens one of them in an overlay. Two queries feed it: the
 * board gives the announcements, and the authors query takes that result and gives a function from
 * user id to author. Cards and the detail both get their author through that function on each
 * render, while the screen's state holds only the chosen announcement.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Image, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import Overlay from "@/components/ui/Overlay";
import { colors } from "@/constants/colors";
import type { GymbroDoc } from "@/lib/appwrite/types";
import { useGymbroAuthors, useGymbroBoard, type Author } from "@/lib/queries/club";

import { BoardHeading, BoardTile, DetailLine, gymbroLine } from "./BoardParts";

/**
 * The picture's box is 110 wide whether or not there is an image, so the text does not shift when
 * the author's picture arrives. A missing name, description or gym is drawn as empty text rather
 * than as "undefined".
 */
function GymbroCard({ item, author, onPress }: { item: GymbroDoc; author: Author; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`gymbro-${item.$id}`} onPress={onPress} className="mx-4 mt-3 flex-row rounded-2xl bg-surface overflow-hidden">
      <View style={{ width: 110, minHeight: 110 }}>
        {author.imageUrl ? <Image testID={`gymbro-${item.$id}-picture`} source={{ uri: author.imageUrl }} style={{ flex: 1 }} resizeMode="cover" /> : null}
      </View>
      <View className="flex-1 p-4">
        <Text testID={`gymbro-${item.$id}-name`} className="font-pbold text-white text-lg">
          {author.name ?? ""}
        </Text>
        <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>{`описание: ${item.shortDescription ?? ""}`}</Text>
        <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>{`зал: ${item.gymName ?? ""}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Announcement and author travel together, so the detail has a single null to check for being
 * closed.
 */
type Open = { item: GymbroDoc; author: Author } | null;

/**
 * The overlay stays mounted and is switched by visible; the inner check on open is still needed,
 * because the children are built even while it is null.
 */
function GymbroDetail({ open, onClose }: { open: Open; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives a side of 160, and half of it, 80, as the radius makes the picture a
  // circle. The empty box used without a picture has the same side, which keeps the lines below in
  // place.
  const side = width * 0.4;
  return (
    <Overlay testID="gymbro-detail" visible={open !== null} onClose={onClose}>
      {open ? (
        <>
          <Text className="font-pbold text-white text-center" style={{ fontSize: 23 }}>
            {open.author.name ?? ""}
          </Text>
          <View className="items-center mt-4">
            {open.author.imageUrl ? (
              <Image source={{ uri: open.author.imageUrl }} style={{ width: side, height: side, borderRadius: side / 2 }} />
            ) : (
              <View style={{ width: side, height: side }} />
            )}
          </View>
          <DetailLine label="зал: " value={open.item.gymName} />
          <DetailLine label="описание: " value={open.item.description} />
          <DetailLine label="связаться: " value={open.item.contact} />
        </>
      ) : null}
    </Overlay>
  );
}

/**
 * Stands in for the lookup until the authors query has data: every id gets an author with no name
 * and no picture, so callers need no null check.
 */
const noAuthor = (): Author => ({});

// The gym-partner board: announcements at once, their authors' names and pictures as they arrive.
export default function GymbroBoardScreen() {
  const { height } = useWindowDimensions();
  // Only this query drives the list's loading and error states; authors that are late or fail do
  // not hold the announcements back.
  const board = useGymbroBoard();
  const authorOf = useGymbroAuthors(board.data).data ?? noAuthor;
  // The open announcement's author is looked up as it is drawn, so a detail opened before the authors
  // arrived fills in when they do.
  const [openItem, setOpenItem] = useState<GymbroDoc | null>(null);
  // The detail's prop is rebuilt from openItem on each render, and closing sets openItem to null,
  // which hides the overlay and empties it together.
  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }}>
        <ListView
          testID="gymbro-board"
          data={board.data ?? []}
          keyExtractor={(item) => item.$id}
          renderItem={({ item }) => (
            <GymbroCard item={item} author={authorOf(item.userId)} onPress={() => setOpenItem(item)} />
          )}
          loading={board.isPending}
          error={board.error}
          onRetry={() => void board.refetch()}
          header={
            <View>
              <BoardHeading title="найти gymbro" line={gymbroLine} />
              <BoardTile testID="gymbro-create" title="добавить свою заявку" onPress={() => router.push("/additional/requestGymbro")} />
            </View>
          }
          footer={<View style={{ height: height * 0.6 }} />}
        />
      </SafeAreaView>
      <GymbroDetail open={openItem ? { item: openItem, author: authorOf(openItem.userId) } : null} onClose={() => setOpenItem(null)} />
    </View>
  );
}
