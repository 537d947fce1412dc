/*
 * Shows the videos found for the text in the route. The route parameter is the single source of
 * the query: it feeds the search hook, the heading and the input, and a new search from the input
 * changes the parameter, which renders this screen again with new results.
 */
import { Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ListView from "@/components/ListView";
import type { VideoDoc } from "@/lib/appwrite/types";
import { useVideoSearch } from "@/lib/queries/videos";
import { useRouteText } from "@/lib/useRouteText";

import EmptyState from "./EmptyState";
import SearchInput from "./SearchInput";
import VideoCard from "./VideoCard";

export default function SearchScreen() {
  // Without the parameter the query is an empty string, so the hook and the heading still get
  // text.
  const query = useRouteText("query") ?? "";
  const { data } = useVideoSearch(query);
  // Must be an array from the first render on, since its length is read below without a check.
  const videos = data as VideoDoc[];

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ListView
        testID="search-results"
        data={videos}
        keyExtractor={(video) => video.$id}
        renderItem={({ item }) => (
          <VideoCard
            testID={`video-${item.$id}`}
            title={item.title}
            creator={item.creator?.username}
            avatar={item.creator?.imageUrl}
            thumbnail={item.thumbnail}
            video={item.video}
          />
        )}
        header={
          <View className="flex my-6 px-4">
            <Text className="font-pregular text-sm text-gray-100">Search Results</Text>
            <Text testID="search-query" className="text-2xl font-psemibold text-white mt-1">
              {query}
            </Text>
            <View className="mt-6 mb-8">
              <SearchInput initialQuery={query} />
            </View>
          </View>
        }
        footer={videos.length === 0 ? <EmptyState title="No Videos Found" subtitle="No videos found for this search query" /> : null}
      />
    </SafeAreaView>
  );
}
