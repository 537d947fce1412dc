/*
 * Lays video posts out in a horizontal list and tracks which one counts as in view. The list
 * reports visibility changes, the strip stores the id of the first visible post, and each item
 * animates its scale when its active flag flips. Playback is separate: every item keeps its own
 * playing flag, so scrolling away does not by itself stop a video.
 */
import { useCallback, useEffect, useState } from "react";
import { Animated, FlatList, Image, Platform, TouchableOpacity, type ViewToken } from "react-native";

import { icons } from "@/constants/assets";
import type { VideoDoc } from "@/lib/appwrite/types";

import InlineVideo from "./InlineVideo";

const ACTIVE_SCALE = 1;
const INACTIVE_SCALE = 0.9;
const SCALE_DURATION = 500;
/**
 * A post counts as visible once 70 percent of it shows. Kept outside the component so the object
 * stays the same between renders, as FlatList does not support changing it.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 70 };

function TrendingItem({ post, active }: { post: VideoDoc; active: boolean }) {
  const [playing, setPlaying] = useState(false);
  // The initialiser function creates the animated value once per item. Starting it at the scale
  // that fits the flag means a new item appears at its size without a visible animation.
  const [scale] = useState(() => new Animated.Value(active ? ACTIVE_SCALE : INACTIVE_SCALE));

  // Also runs on mount, where start and target are equal. The native driver is left out on the
  // web, which has no native animation module.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: active ? ACTIVE_SCALE : INACTIVE_SCALE,
      duration: SCALE_DURATION,
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [active, scale]);

  return (
    <Animated.View className="mr-5" style={{ transform: [{ scale }] }}>
      {playing ? (
        <Animated.View className="w-52 h-72 rounded-[33px] mt-3 overflow-hidden" style={{ width: 208, height: 288 }}>
          <InlineVideo uri={post.video} onEnd={() => setPlaying(false)} />
        </Animated.View>
      ) : (
        <TouchableOpacity
          testID={`trending-${post.$id}`}
          className="relative justify-center items-center"
          activeOpacity={0.7}
          onPress={() => setPlaying(true)}
        >
          <Image
            source={{ uri: post.thumbnail }}
            className="w-52 h-72 rounded-[33px] my-5 overflow-hidden"
            style={{ width: 208, height: 288, borderRadius: 33 }}
            resizeMode="cover"
          />
          <Image source={icons.play} className="w-12 h-12 absolute" style={{ width: 48, height: 48, position: "absolute" }} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </Animated.View>
  );
}

// A horizontal strip of video posts; the item in view grows to full size, the others stay a little smaller.
export default function Trending({ posts }: { posts: VideoDoc[] }) {
  // The first post starts out active before the list has reported anything; with no posts this is
  // undefined.
  const [activeId, setActiveId] = useState<string | undefined>(posts[0]?.$id);

  // The empty dependency list keeps one function for the component's life, because FlatList throws
  // if this handler changes. When no item passes the threshold, the previous post stays active.
  const handleViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<VideoDoc>[] }) => {
    const visible = viewableItems[0]?.item;
    if (visible) setActiveId(visible.$id);
  }, []);

  return (
    <FlatList
      horizontal
      data={posts}
      keyExtractor={(post) => post.$id}
      renderItem={({ item }) => <TrendingItem post={item} active={item.$id === activeId} />}
      onViewableItemsChanged={handleViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
    />
  );
}
