/*
 * Shows the month's leaderboard, by time or by distance, as a list of tinted rows under a header
 * with two toggles. The chosen board is the only state here: it picks which loaded scores and
 * names `leaderRows` turns into rows. Pressing a row opens that leader by user id.
 */
import { useState } from "react";
import { Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import { colors } from "@/constants/colors";
import { useLeaderboard, useLeaderNames, type LeaderBoard } from "@/lib/queries/leaderboards";

import { leaderRows, type LeaderRow } from "@/lib/leaders/leaderRows";
import { useOpenLeader } from "@/lib/leaders/useOpenLeader";

/**
 * `board` is at once the state value, the key into `boards` and `names`, and the end of the
 * toggle's test id, so the three stay in step.
 */
const toggles: { board: LeaderBoard; title: string }[] = [
  { board: "time", title: "по времени" },
  { board: "distance", title: "дистанция" },
];

/**
 * Draws what it is given: place, value text and colours arrive ready in `row`. The test ids are
 * built from the place, so they name a position and not a person.
 */
function Row({ row, onPress }: { row: LeaderRow; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`leader-row-${row.place}`}
      onPress={onPress}
      className="flex-row items-center rounded-2xl px-4 py-3 mb-2"
      style={{ backgroundColor: row.tint.background }}
    >
      <Text testID={`leader-place-${row.place}`} className="font-pbold text-4xl w-14" style={{ color: row.tint.place }}>
        {row.place}
      </Text>
      <View className="flex-1">
        <Text testID={`leader-name-${row.place}`} className="font-pbold text-white text-lg" numberOfLines={1}>
          {row.name}
        </Text>
        <Text testID={`leader-value-${row.place}`} className="font-psemibold" style={{ color: row.tint.value }}>
          {row.value}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default function Leaders() {
  const [board, setBoard] = useState<LeaderBoard>("time");
  // Both boards load when the screen first shows; the toggles only choose which one is drawn.
  const boards = { time: useLeaderboard("time"), distance: useLeaderboard("distance") };
  // Each names query is given its own board's entries, which are undefined until that board has
  // data.
  const names = { time: useLeaderNames(boards.time.data), distance: useLeaderNames(boards.distance.data) };
  const openLeader = useOpenLeader();
  // A board without data counts as empty, so the header and toggles still show above no rows.
  // Names may still be undefined here and are passed on as they are.
  const rows = leaderRows(board, boards[board].data ?? [], names[board].data);

  // Handed to the list as its header, so it belongs to the list's content instead of standing
  // above it.
  const header = (
    <View className="mb-4">
      <Text className="font-pbold text-white text-3xl text-center">доска лидеров</Text>
      <Text className="font-pregular text-secondary text-center mt-1">за месяц</Text>
      <View className="flex-row gap-3 mt-6">
        {toggles.map((toggle) => {
          const chosen = toggle.board === board;
          return (
            <TouchableOpacity
              key={toggle.board}
              testID={`leaders-${toggle.board}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => setBoard(toggle.board)}
              className="flex-1 items-center rounded-2xl py-3"
              style={{ backgroundColor: chosen ? colors.white : colors.surface }}
            >
              <Text className="font-psemibold" style={{ color: chosen ? colors.black : colors.white }}>
                {toggle.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );

  // Rows are keyed by user, so a leader who changes place keeps the same row. This needs each user
  // to appear at most once on a board.
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ListView
        testID="leaders-list"
        data={rows}
        keyExtractor={(row) => row.userId}
        renderItem={({ item }) => <Row row={item} onPress={() => void openLeader(item.userId)} />}
        header={header}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 }}
      />
    </SafeAreaView>
  );
}
