/*
 * Renders one video as a header row above a fixed-height area that holds either the thumbnail or
 * the player. A single flag switches between the two: a tap on the thumbnail sets it, and the
 * player's end callback clears it.
 */
import { useState } from "react";
import { Image, Text, TouchableOpacity, View } from "react-native";

import InlineVideo from "@/components/InlineVideo";
import { colors } from "@/constants/colors";
import { icons } from "@/constants/assets";

type VideoCardProps = {
  /**
   * Also the prefix for the inner ids, so "video-1" gives "video-1-title" and "video-1-thumbnail".
   * It has to be unique within a list.
   */
  testID: string;
  title: string;
  // Empty for a video whose creator is gone: no name and no picture then.
  creator?: string;
  /**
   * Null, undefined and an empty string are treated alike: the bordered square stays, without an
   * image, so the title keeps its position.
   */
  avatar?: string | null;
  thumbnail: string;
  /**
   * Handed to the player only while playing; until a tap the card needs just the thumbnail.
   */
  video: string;
};

// A video post: its creator and title over the thumbnail; a tap plays it in place until it ends.
export default function VideoCard({ testID, title, creator, avatar, thumbnail, video }: VideoCardProps) {
  // The player is mounted only while this is true. When the video ends it is unmounted and the
  // thumbnail returns, so another tap mounts a new player.
  const [playing, setPlaying] = useState(false);
  return (
    <View testID={testID} className="flex-col items-center px-4 mb-14">
      <View className="w-full flex-row items-start" style={{ gap: 12 }}>
        <View className="flex-row flex-1 items-center" style={{ gap: 12 }}>
          <View
            className="w-[46px] h-[46px] rounded-lg justify-center items-center p-0.5"
            style={{ width: 46, height: 46, borderWidth: 1, borderColor: colors.primary }}
          >
            {avatar ? <Image testID={`${testID}-avatar`} source={{ uri: avatar }} className="w-full h-full rounded-lg" resizeMode="cover" /> : null}
          </View>
          <View className="flex-1 justify-center gap-y-1">
            <Text testID={`${testID}-title`} className="font-psemibold text-sm text-white" numberOfLines={1}>
              {title}
            </Text>
            {creator ? (
              <Text testID={`${testID}-creator`} className="text-xs text-gray-100 font-pregular" numberOfLines={1}>
                {creator}
              </Text>
            ) : null}
          </View>
        </View>
        <View className="pt-2">
          <Image source={icons.menu} className="w-5 h-5" style={{ width: 20, height: 20 }} resizeMode="contain" />
        </View>
      </View>
      <View className="w-full h-60 rounded-xl mt-3 overflow-hidden" style={{ height: 240 }}>
        {playing ? (
          <InlineVideo uri={video} onEnd={() => setPlaying(false)} />
        ) : (
          <TouchableOpacity
            testID={`${testID}-thumbnail`}
            activeOpacity={0.7}
            onPress={() => setPlaying(true)}
            className="w-full h-full relative justify-center items-center"
          >
            <Image source={{ uri: thumbnail }} className="w-full h-full" style={{ width: "100%", height: "100%" }} resizeMode="cover" />
            <Image source={icons.play} className="w-12 h-12 absolute" style={{ width: 48, height: 48, position: "absolute" }} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
