/*
 * Shows the communities as one flat list of headings and rows, with a community's page, its events
 * and the leave box laid over it. A single layer state says what is open, so pressing a row,
 * opening an event, asking to leave and closing each just replace that state. Joining and leaving
 * go through their own writes, and the member counts on the page and in the full list come from
 * the same function, so they agree.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ConfirmBox from "@/components/ui/ConfirmBox";
import ListView from "@/components/ListView";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { CommsDoc, ContentItem } from "@/lib/appwrite/types";
import { useCommunities, useJoinCommunity, useLeaveCommunity, useShownMembers } from "@/lib/queries/club";

import CommunityEvent from "./CommunityEvent";
import CommunityPage from "./CommunityPage";
import CommunityRow from "./CommunityRow";

/**
 * The renderer tells the two shapes apart by the presence of "heading", so a community entry must
 * not gain a property of that name. The key also serves as the row's testID.
 */
type Entry = { key: string; heading: string } | { key: string; community: CommsDoc; fromAll: boolean };

// The user's own rows, then the created ones with "создано" under them, then every community. Only the rows
// under "рекомендуем" follow joins and leaves made here; the others show the list as loaded.
function entriesOf(communities: CommsDoc[], userId: string): Entry[] {
  // A community can appear in several sections, and the prefixes keep its keys unique. If the user
  // created and joined community a, and it is the only one, the keys are own-a, created-a,
  // created-heading, all-heading, all-a. A missing users list counts as empty.
  const own = communities.filter((community) => (community.users ?? []).includes(userId));
  const created = communities.filter((community) => community.creator === userId);
  return [
    ...own.map((community) => ({ key: `own-${community.$id}`, community, fromAll: false })),
    ...created.map((community) => ({ key: `created-${community.$id}`, community, fromAll: false })),
    ...(created.length > 0 ? [{ key: "created-heading", heading: "создано" }] : []),
    { key: "all-heading", heading: "рекомендуем" },
    ...communities.map((community) => ({ key: `all-${community.$id}`, community, fromAll: true })),
  ];
}

/**
 * One shared array, so the list keeps the same identity from render to render until data arrives;
 * a literal [] in the component would be a new one each time.
 */
const none: CommsDoc[] = [];

// What is open over the list: a community's page, and in front of it the leave box or one of its events.
type Layer = { community: CommsDoc; front: null | "leave" | ContentItem } | null;

export default function CommunitiesScreen() {
  const { user } = useGlobalContext();
  const userId = user?.$id ?? "";
  const communities = useCommunities();
  // Holds the community as it was when its row was pressed. That copy is what the page falls back
  // on if a later load no longer has its id.
  const [layer, setLayer] = useState<Layer>(null);
  const loaded = communities.data ?? none;
  const membersOf = useShownMembers(loaded);
  const joining = useJoinCommunity(userId);
  const leaving = useLeaveCommunity(userId);
  // The page reads the members from the all list's entry, so it follows what was stored here.
  const shown = layer ? (loaded.find((community) => community.$id === layer.community.$id) ?? layer.community) : null;

  // Leaves the layer alone: the page stays open, and its button changes once the shown members
  // include the user.
  const join = () => shown && void joining.run(shown.$id);
  // Called from the leave box. A stored leave closes the box and the page together; a failed one
  // closes only the box, so the page is still there to try again.
  const leave = async () => {
    if (!shown) return;
    // The layer changes only after the write settles, so the box stays up meanwhile with its busy
    // flag set.
    const stored = await leaving.run(shown.$id);
    setLayer(stored ? null : { community: shown, front: null });
  };

  return (
    <View className="flex-1 bg-black">
      <SafeAreaView style={{ flex: 1 }}>
        <ListView
          testID="communities"
          data={entriesOf(loaded, userId)}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item: entry }) =>
            "heading" in entry ? (
              <Text className="font-pbold text-white text-2xl px-4 pt-6">{entry.heading}</Text>
            ) : (
              <CommunityRow
                testID={entry.key}
                community={entry.community}
                members={entry.fromAll ? membersOf(entry.community).length : (entry.community.users ?? []).length}
                onPress={() => setLayer({ community: entry.community, front: null })}
              />
            )
          }
          error={communities.error}
          onRetry={() => void communities.refetch()}
          header={
            <View>
              <Text className="font-pbold text-white text-3xl px-4 pt-4">сообщества</Text>
              <TouchableOpacity
                testID="create-community"
                onPress={() => router.push("/additional/createComm")}
                className="mx-4 mt-4 rounded-2xl bg-surface items-center justify-center"
                style={{ height: 100 }}
              >
                <Text className="font-pbold text-white text-lg">+ создай сообщество</Text>
              </TouchableOpacity>
            </View>
          }
          footer={<View style={{ height: 40 }} />}
        />
      </SafeAreaView>
      <CommunityPage
        community={shown}
        members={shown ? membersOf(shown).length : 0}
        isMember={shown ? membersOf(shown).includes(userId) : false}
        joining={joining.pending}
        onJoin={join}
        onLeave={() => shown && setLayer({ community: shown, front: "leave" })}
        onOpenEvent={(item) => shown && setLayer({ community: shown, front: item })}
        onClose={() => setLayer(null)}
      />
      <CommunityEvent
        item={layer && layer.front !== null && layer.front !== "leave" ? layer.front : null}
        onClose={() => shown && setLayer({ community: shown, front: null })}
      />
      <ConfirmBox
        testID="leave-box"
        visible={layer?.front === "leave"}
        title="покинуть сообщество?"
        line="потом ты сможешь зайти сюда ещё раз"
        confirmTitle="да, покинуть :("
        cancelTitle="остаться"
        confirmFirst
        place={{ topShare: 0.2, sideShare: 0.1 }}
        onConfirm={() => void leave()}
        onCancel={() => shown && setLayer({ community: shown, front: null })}
        busy={leaving.pending}
      />
    </View>
  );
}
