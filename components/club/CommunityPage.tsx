/*
 * Draws one community in an overlay, from its picture and member count down to its feed. It keeps
 * no state: the caller decides which community is open, whether the user belongs to it and how
 * many members to show, and the buttons and event cards only report back through callbacks. A null
 * community closes the overlay.
 */
import { Image, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import { icons } from "@/constants/assets";
import { colors } from "@/constants/colors";
import type { CommsDoc, ContentItem } from "@/lib/appwrite/types";

import { CommunityName } from "./CommunityRow";

type CommunityPageProps = {
  community: CommsDoc | null;
  /**
   * Count and membership are passed in, not read from community.users, so the caller can include
   * joins and leaves the loaded document does not have yet.
   */
  members: number;
  isMember: boolean;
  /**
   * Affects the join button alone; the leave button only asks the caller, which confirms first.
   */
  joining: boolean;
  onJoin: () => void;
  onLeave: () => void;
  onOpenEvent: (item: ContentItem) => void;
  onClose: () => void;
};

/**
 * The index is the item's place in the whole feed. An item of a type not drawn still uses up its
 * number: types 0, 5, 1 give feed-0 and feed-2.
 */
function FeedItem({ item, index, onOpenEvent }: { item: ContentItem; index: number; onOpenEvent: (item: ContentItem) => void }) {
  // Type 0 is plain text on a dark card and cannot be pressed.
  if (item.type === 0) {
    return (
      <View testID={`feed-${index}`} className="rounded-2xl bg-surface p-4 mt-3">
        <Text className="font-pbold text-white text-lg">{item.title}</Text>
        <Text className="font-pregular mt-1" style={{ color: colors.secondary }}>
          {item.content}
        </Text>
      </View>
    );
  }
  // Type 1 is the pressable kind, and hands the whole item to onOpenEvent.
  if (item.type === 1) {
    return (
      <TouchableOpacity testID={`feed-${index}`} onPress={() => onOpenEvent(item)} className="rounded-2xl bg-primary p-4 mt-3">
        <Text className="font-pbold text-white text-lg">{item.title}</Text>
        <Text className="font-pregular mt-1" style={{ color: colors.veil }}>
          {item.content}
        </Text>
        <Text className="font-psemibold text-white mt-3">1346 участников</Text>
      </TouchableOpacity>
    );
  }
  // Any other type draws nothing, so an unknown kind leaves no gap in the feed.
  return null;
}

// A community's page: its picture, name, members, the join or leave button and its feed.
export default function CommunityPage({ community, members, isMember, joining, onJoin, onLeave, onOpenEvent, onClose }: CommunityPageProps) {
  // Sets the space above the picture: a window 800 high gives 800 × 0.08 − 40 = 24, and below 500
  // the margin turns negative and pulls the picture up. Without an image an empty box of the same
  // 150 by 150 keeps the name in place.
  const { height } = useWindowDimensions();
  return (
    <Overlay testID="community-page" visible={community !== null} onClose={onClose}>
      {community ? (
        <>
          <View className="items-center" style={{ marginTop: height * 0.08 - 40 }}>
            {community.imageUrl ? (
              <Image source={{ uri: community.imageUrl }} style={{ width: 150, height: 150, borderRadius: 75 }} />
            ) : (
              <View style={{ width: 150, height: 150 }} />
            )}
            <View className="mt-4">
              <CommunityName community={community} size={25} />
            </View>
            <View className="flex-row items-center mt-1">
              <Text testID="community-page-count" className="font-pregular" style={{ color: colors.secondary }}>
                {`сообщество, ${members}`}
              </Text>
              <Image source={icons.profile} style={{ width: 16, height: 16, marginLeft: 6, tintColor: colors.secondary }} resizeMode="contain" />
            </View>
          </View>
          {isMember ? (
            <CustomButton size="medium" testID="community-leave" title="покинуть" variant="dark" handlePress={onLeave} containerStyles="mt-5" />
          ) : (
            <CustomButton size="medium" variant="white" testID="community-join" title="вступить" handlePress={onJoin} isLoading={joining} containerStyles="mt-5" />
          )}
          <Text className="font-pbold text-white text-2xl mt-6">лента</Text>
          {(community.content ?? []).map((item, index) => (
            <FeedItem key={item.$id ?? index} item={item} index={index} onOpenEvent={onOpenEvent} />
          ))}
        </>
      ) : null}
    </Overlay>
  );
}
