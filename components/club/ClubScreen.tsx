/*
 * Puts the club tab together as one list: the header carries the member card and the tiles that
 * lead to other screens, and the rows are the news. Pressing a news card stores that document in
 * state, which hands it to the reader beside the list; closing the reader sets the state back to
 * null.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import { icons } from "@/constants/assets";
import type { NewsDoc } from "@/lib/appwrite/types";
import { newsQuery } from "@/lib/queries/club";
import { useAppwrite } from "@/lib/useAppwrite";

import ClubTile from "./ClubTile";
import MemberCardTile from "./MemberCardTile";
import NewsCard from "./NewsCard";
import NewsReader from "./NewsReader";

/**
 * The key ends the tile's testID, so "people" is found as club-tile-people, and the array's order
 * is the order on screen. With as const each path keeps its literal type, where a plain array
 * would widen it to string before it reaches router.push.
 */
const tiles = [
  { key: "communities", icon: icons.handshake, title: "вступи в сообщество", line: "или создай своё", path: "/additional/communities" },
  { key: "programms", icon: icons.dumbbell, title: "программы тренировок", line: "найди или создай свою", path: "/additional/programms" },
  { key: "leaders", icon: icons.trophy, title: "лидерборд", line: "кто тренируется больше всех в стране", path: "/additional/leaders" },
  { key: "people", icon: icons.neww, title: "люди", line: "знакомства и совместные тренирвоки", path: "/additional/people" },
] as const;

/**
 * Given to the list as its header, so the title, card and tiles scroll away together with the
 * news.
 */
function ClubHeader() {
  return (
    <View className="pb-2">
      <Text className="font-pbold text-white text-3xl px-4 pt-4">клуб</Text>
      <MemberCardTile onPress={() => router.push("/additional/card")} />
      <View className="px-4">
        {tiles.map((tile) => (
          <ClubTile key={tile.key} testID={`club-tile-${tile.key}`} icon={tile.icon} title={tile.title} line={tile.line} onPress={() => router.push(tile.path)} />
        ))}
      </View>
      <Text className="font-pbold text-white text-2xl px-4 pt-6">новости</Text>
    </View>
  );
}

// The club tab: the member card, the ways into the community side and the club's news, which show when
// they arrive (no loading sign).
export default function ClubScreen() {
  const news = useAppwrite(newsQuery());
  // Holds the whole document, not its id, so the reader needs no lookup in the list; null means
  // nothing is being read.
  const [reading, setReading] = useState<NewsDoc | null>(null);
  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }} edges={["top"]}>
        <ListView
          testID="club"
          data={news.data as NewsDoc[]}
          keyExtractor={(item) => item.$id}
          renderItem={({ item }) => <NewsCard item={item} onPress={() => setReading(item)} />}
          header={<ClubHeader />}
          footer={<View style={{ height: 40 }} />}
        />
      </SafeAreaView>
      <NewsReader item={reading} onClose={() => setReading(null)} />
    </View>
  );
}
