/*
 * Lists users page by page below a header with two tiles that lead to the partner boards. The
 * current user's id goes to the people query, whose rows are drawn as pressable cards that open
 * the person's profile. Reaching the end of the list asks for the next page, and a failed load is
 * repeated through the list's retry.
 */
import { router, type Href } from "expo-router";
import { Image, ImageBackground, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import { colors } from "@/constants/colors";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { UserDoc } from "@/lib/appwrite/types";
import { peopleTilePicture, type PeopleTile } from "@/lib/deployment";
import { openOtherProfile } from "@/lib/profile/otherProfileRoute";
import { usePeople } from "@/lib/queries/club";
import { pictureSource } from "@/lib/pictureSource";

/**
 * The key selects the tile's background picture and forms its testID, while the path is where a
 * press leads. Typing the key as PeopleTile keeps it to the names peopleTilePicture accepts.
 */
const tiles: { key: PeopleTile; title: string; path: Href }[] = [
  { key: "gymbro", title: "найти gymbro", path: "/additional/gymbro" },
  { key: "co", title: "совместные тренировки", path: "/additional/co" },
];

/**
 * Two tiles of 48% leave a gap of 4% between them through justify-between; a third entry in tiles
 * would need another width.
 */
function PeopleHeader() {
  return (
    <View className="px-4 pt-4 pb-1">
      <Text className="font-pbold text-white text-3xl">люди</Text>
      <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>
        здесь ты можешь познакомиться или найти уже знакомого
      </Text>
      <View className="flex-row justify-between mt-4">
        {tiles.map((tile) => (
          <TouchableOpacity key={tile.key} testID={`people-tile-${tile.key}`} onPress={() => router.push(tile.path)} style={{ width: "48%", height: 100 }}>
            <ImageBackground source={{ uri: peopleTilePicture(tile.key) }} style={{ flex: 1 }} imageStyle={{ borderRadius: 16 }}>
              <View className="flex-1 p-3" style={{ backgroundColor: colors.shade, borderRadius: 16 }}>
                <Text className="font-pbold text-white">{tile.title}</Text>
              </View>
            </ImageBackground>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The outer 90 by 90 box is drawn even without a picture, so names line up across rows. The same
 * 90 is passed to pictureSource and has to change along with the box.
 */
function PersonRow({ person }: { person: UserDoc }) {
  return (
    <TouchableOpacity testID={`person-${person.$id}`} onPress={() => openOtherProfile(person)} className="mx-4 mt-3 flex-row items-center rounded-2xl bg-surface overflow-hidden">
      <View style={{ width: 90, height: 90 }}>{person.imageUrl ? <Image source={pictureSource(person.imageUrl, 90)} style={{ width: 90, height: 90 }} /> : null}</View>
      <View className="flex-1 px-4">
        <Text className="font-pbold text-white text-lg">{person.name}</Text>
        <Text className="font-pregular" style={{ color: colors.secondary }}>{`@${person.username ?? ""}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

// The other users, most coins first, a page more as the list nears its end.
const noPeople: UserDoc[] = [];

export default function PeopleScreen() {
  const { user } = useGlobalContext();
  // The id is undefined until the user is known and is passed on as such.
  const people = usePeople(user?.$id);
  // The fallback is one constant array, so the list gets the same reference on each render without
  // data instead of a new empty array.
  const shown = people.data ?? noPeople;
  // Retry depends on what is on screen: with rows already shown it asks for the next page again
  // and keeps them, and with none it repeats the query from the start.
  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }}>
        <ListView
          testID="people"
          data={shown}
          keyExtractor={(person) => person.$id}
          renderItem={({ item }) => <PersonRow person={item} />}
          loading={people.isPending}
          error={people.error}
          onRetry={() => void (shown.length > 0 ? people.fetchNextPage() : people.refetch())}
          onEndReached={() => {
            // The list may report its end repeatedly, so a page is requested only when there is
            // one and none is on its way. The error check stops a failed page from being requested
            // again on every scroll; after a failure, onRetry does that.
            if (people.hasNextPage && !people.isFetchingNextPage && !people.error) void people.fetchNextPage();
          }}
          loadingMore={people.isFetchingNextPage}
          header={<PeopleHeader />}
          footer={<View style={{ height: 120 }} />}
        />
      </SafeAreaView>
    </View>
  );
}
