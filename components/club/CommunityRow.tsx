/*
 * Draws one community as a pressable row: an optional picture, the name with its badge, and a
 * member count with its word form. The name part is exported separately so it can be drawn at
 * other sizes.
 */
import { Image, Text, TouchableOpacity, View } from "react-native";

import { icons } from "@/constants/assets";
import { colors } from "@/constants/colors";
import type { CommsDoc } from "@/lib/appwrite/types";
import { getParticipantWord } from "@/lib/club/participants";

/**
 * The member count comes in beside the document, so the caller has to supply it; the row neither
 * loads nor derives it.
 */
type CommunityRowProps = { testID: string; community: CommsDoc; members: number; onPress: () => void };

/**
 * The badge takes its width and height from the same size as the text, so at 18 it is an 18 by 18
 * icon.
 */
export function CommunityName({ community, size }: { community: CommsDoc; size: number }) {
  return (
    <View className="flex-row items-center flex-wrap">
      <Text className="font-pbold text-white" style={{ fontSize: size }}>
        {community.name}
      </Text>
      {community.isVerif ? <Image testID="verified" source={icons.verify} style={{ width: size, height: size, marginLeft: 6 }} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * Without an imageUrl no placeholder is drawn, and the text column takes the full width.
 */
export default function CommunityRow({ testID, community, members, onPress }: CommunityRowProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} className="flex-row items-center rounded-2xl bg-surface overflow-hidden mx-4 mt-3">
      {community.imageUrl ? <Image source={{ uri: community.imageUrl }} style={{ width: 100, height: 100 }} /> : null}
      <View className="flex-1 px-4 py-4">
        <CommunityName community={community} size={18} />
        <Text testID={`${testID}-count`} className="font-pregular mt-1" style={{ color: colors.secondary }}>
          {`${members} ${getParticipantWord(members)}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
