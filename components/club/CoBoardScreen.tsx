/*
 * Lists the joint-training announcements and opens the pressed one in an overlay. The board query
 * feeds the list its rows, loading state, error and retry, while the pressed document is kept in
 * local state and passed to the detail, where null means closed. The tile in the header leads to
 * the form for a new announcement.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Text, TouchableOpacity, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import Overlay from "@/components/ui/Overlay";
import { colors } from "@/constants/colors";
import type { CoDoc } from "@/lib/appwrite/types";
import { boardDateText } from "@/lib/club/boardDate";
import { useCoBoard } from "@/lib/queries/club";

import { BoardHeading, BoardTile, DetailLine } from "./BoardParts";

/**
 * A date that yields no text falls back to "дата не указана". The place is lowercased along with
 * its pin, so "Парк" shows as "📍 парк", and a missing place leaves the pin alone.
 */
function CoCard({ item, onPress }: { item: CoDoc; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`co-${item.$id}`} onPress={onPress} className="mx-4 mt-3 rounded-2xl bg-surface p-4">
      <Text className="font-pbold text-white text-lg">{item.title}</Text>
      <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>
        {`⌚ ${boardDateText(item.date) ?? "дата не указана"}`}
      </Text>
      <Text testID={`co-${item.$id}-place`} className="font-pregular mt-1" style={{ color: colors.secondary }}>
        {`📍 ${item.place ?? ""}`.toLowerCase()}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Stays mounted while closed: the item alone decides whether the overlay is visible, and the
 * content is guarded because it reads the item's fields.
 */
function CoDetail({ item, onClose }: { item: CoDoc | null; onClose: () => void }) {
  // Turns null or undefined into an empty string, so a detail line without a value still shows its
  // label. The title is not passed through it and keeps its capitals.
  const lower = (text: string | null | undefined) => (text ?? "").toLowerCase();
  return (
    <Overlay testID="co-detail" visible={item !== null} onClose={onClose}>
      {item ? (
        <>
          <Text className="font-pbold text-white text-2xl">{item.title}</Text>
          <DetailLine label="дата: " value={boardDateText(item.date) ?? "не указана"} />
          <DetailLine label="место: " value={lower(item.place)} />
          <DetailLine label="описание: " value={lower(item.description)} />
          <DetailLine label="связь: " value={lower(item.contact)} />
        </>
      ) : null}
    </Overlay>
  );
}

// The joint-training board, newest announcement first.
export default function CoBoardScreen() {
  // The footer takes 0.6 of the window's height, 480 on a window 800 high, so the last cards can
  // be scrolled well up the screen.
  const { height } = useWindowDimensions();
  const board = useCoBoard();
  // Keeps the document as it was when pressed; a refetch of the board does not change an open
  // detail.
  const [open, setOpen] = useState<CoDoc | null>(null);
  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }}>
        <ListView
          testID="co-board"
          data={board.data ?? []}
          keyExtractor={(item) => item.$id}
          renderItem={({ item }) => <CoCard item={item} onPress={() => setOpen(item)} />}
          loading={board.isPending}
          error={board.error}
          onRetry={() => void board.refetch()}
          header={
            <View>
              <BoardHeading title="совместные тренировки" line="тренируйтесь вместе" />
              <BoardTile testID="co-create" title="создай свою +" onPress={() => router.push("/additional/requestCo")} />
            </View>
          }
          footer={<View style={{ height: height * 0.6 }} />}
        />
      </SafeAreaView>
      <CoDetail item={open} onClose={() => setOpen(null)} />
    </View>
  );
}
