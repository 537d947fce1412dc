/*
 * Draws one playlist card from its props alone and reports a press on its button through onOpen.
 * It holds no state, so which playlist is open is the parent's concern.
 */
import { LinearGradient } from "expo-linear-gradient";
import { Image, Text, TouchableOpacity, View } from "react-native";

import { colors } from "@/constants/colors";


/**
 * testID is also the prefix for the ids of the performers line and the button, so it must differ
 * from card to card.
 */
type PlaylistCardProps = { testID: string; title: string; performers: string[]; picture: string; onOpen: () => void };

// A playlist: its picture fading into the card, title and performers at the right, and "открыть".
export default function PlaylistCard({ testID, title, performers, picture, onOpen }: PlaylistCardProps) {
  // The numbers depend on each other: the picture takes the left 200, the fade starts at 110 and
  // is 90 wide, so it reaches the full ground colour exactly at the picture's edge, and the text
  // column begins at 200.
  return (
    <View testID={testID} className="rounded-3xl overflow-hidden mb-5" style={{ height: 200, backgroundColor: colors.playlistGround }}>
      <Image source={{ uri: picture }} style={{ position: "absolute", left: 0, top: 0, width: 200, height: 200 }} resizeMode="cover" />
      <LinearGradient
        colors={["transparent", colors.playlistGround]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ position: "absolute", left: 110, top: 0, width: 90, height: 200 }}
      />
      <View className="flex-1 items-end justify-between p-4" style={{ marginLeft: 200 }}>
        <View className="items-end">
          <Text className="font-pbold text-white text-xl text-right">{title}</Text>
          <Text testID={`${testID}-performers`} className="font-pregular text-right mt-1" style={{ color: colors.faint }}>
            {performers.join(", ")}
          </Text>
        </View>
        <TouchableOpacity testID={`${testID}-open`} onPress={onOpen} className="rounded-xl px-4 py-2" style={{ backgroundColor: colors.raised }}>
          <Text className="font-psemibold text-white">открыть</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
