/*
 * Shows two grids of awards, the user's own and those still to get, with a detail overlay and a
 * notice about missing coins above them. The user, the owned awards and the catalogue come from
 * three queries, which are fetched again together when the screen gains focus. A press on a tile
 * stores the award in the layer state, and that state alone decides which of the two boxes is
 * visible.
 */
import { useCallback, useMemo, useState } from "react";
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import CloseButton from "@/components/CloseButton";
import Overlay from "@/components/ui/Overlay";
import CustomButton from "@/components/CustomButton";
import Dialog from "@/components/ui/Dialog";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { AwardCard } from "@/lib/appwrite/awards";
import { awardsToGet, cannotAfford, hasPrice, shownBalance } from "@/lib/profile/awards";
import { useAwardsCatalogue, useOwnedAwards } from "@/lib/queries/awards";
import { useStoredUser } from "@/lib/queries/users";
import { useRefetchOnFocus } from "@/lib/queries/useRefetchOnFocus";

/**
 * Holds one layer at a time, so setting noCoins closes the detail in the same step, and null
 * closes whatever is open. The detail carries owned along because the award itself does not say
 * which grid it came from.
 */
type Layer = { kind: "detail"; award: AwardCard; owned: boolean } | { kind: "noCoins" } | null;

/**
 * A constant empty array keeps the memo below from running again on each render while data is
 * absent; as never[] it fits any element type.
 */
const none: never[] = [];

function AwardTile({ award, owned, onPress }: { award: AwardCard; owned: boolean; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // Two tiles fill a row: on a screen 400 wide each is 180, and the 376 left between the side
  // paddings holds 360 with a gap of 16, so a third wraps. The width comes from the hook, so the
  // tiles follow a rotation.
  const side = width * 0.45;
  return (
    <TouchableOpacity testID={`award-${award.name}`} onPress={onPress} className="items-center mb-5" style={{ width: side }}>
      <Image source={award.imageUrl ? { uri: award.imageUrl } : undefined} style={{ width: side, height: side }} resizeMode="contain" />
      <Text className="font-pbold text-base text-white text-center mt-2">{award.name}</Text>
      <Text className="font-pregular text-sm text-secondary text-center">{award.description}</Text>
      {hasPrice(award, owned) ? (
        <View className="rounded-full px-3 py-1 mt-2 bg-primary">
          <Text className="font-psemibold text-sm text-white">{award.price}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Visibility is a prop and the box stays in the tree, so the parent needs only its layer state to
 * show or hide it.
 */
function NoCoinsBox({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Dialog testID="no-coins" visible={visible} onClose={onClose}>
      <View className="items-end">
          <CloseButton testID="no-coins-close" onPress={onClose} />
      </View>
      <Text className="font-pbold text-lg text-white">у тебя недостаточно монет на балансе</Text>
      <Text className="font-pregular text-base text-secondary mt-2">
        монеты можно получить за актиновсть: тренировки, ведение трекеров и тп
      </Text>
    </Dialog>
  );
}

// The signed-in user's awards and the catalogue's others, each with its detail; the balance is read afresh.
export default function AwardsScreen() {
  const { user: sessionUser } = useGlobalContext();
  const userId = sessionUser?.$id;
  const { height, width } = useWindowDimensions();
  const stored = useStoredUser(userId);
  const owned = useOwnedAwards(userId);
  const catalogue = useAwardsCatalogue();
  const [layer, setLayer] = useState<Layer>(null);

  // The refetch functions are taken out so that the callback below depends on them and not on the
  // query results, which change as data arrives.
  const { refetch: refetchUser } = stored;
  const { refetch: refetchOwned } = owned;
  const { refetch: refetchCatalogue } = catalogue;
  // useCallback keeps one function between renders as long as the three refetches stay the same,
  // so a render by itself does not hand the focus hook a new one.
  useRefetchOnFocus(
    useCallback(() => Promise.all([refetchUser(), refetchOwned(), refetchCatalogue()]), [refetchUser, refetchOwned, refetchCatalogue]),
  );

  const ownedAwards = owned.data ?? none;
  // Works from empty lists until the data arrives, so both grids can be drawn at once and fill in
  // later.
  const toGet = useMemo(() => awardsToGet(ownedAwards, catalogue.data ?? none), [ownedAwards, catalogue.data]);

  // The stored user wins over the session's copy, which may be older and serves until the read is
  // done. The fallback is for the whole user: a stored user without a balance counts as 0 and does
  // not take the session's figure.
  const balance = (stored.data ?? sessionUser)?.balance ?? 0;
  // Narrows the layer to the detail kind, so the overlay can read award and owned without checking
  // the kind again.
  const detail = layer?.kind === "detail" ? layer : null;

  const buy = (award: AwardCard) => {
    if (cannotAfford(balance, award)) setLayer({ kind: "noCoins" });
  };

  // The index is part of the key, so two awards of the same name in one grid still get different
  // keys.
  const grid = (awards: readonly AwardCard[], isOwned: boolean) => (
    <View className="flex-row flex-wrap justify-between">
      {awards.map((award, index) => (
        <AwardTile key={`${award.name}-${index}`} award={award} owned={isOwned} onPress={() => setLayer({ kind: "detail", award, owned: isOwned })} />
      ))}
    </View>
  );

  // The detail's sizes follow the window. At a height of 800 its content is at least 640 tall and
  // the price block is placed at 480, so the block sits at the same spot however long the
  // description is. The list's bottom padding of half the height lets the last tiles scroll well
  // up the screen.
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: height / 2 }}>
        <Text className="font-pbold text-2xl text-white my-4">твои награды</Text>
        {grid(ownedAwards, true)}
        <Text className="font-pbold text-2xl text-white my-4">можно получить</Text>
        {grid(toGet, false)}
      </ScrollView>
      <Overlay testID="award-detail" visible={detail !== null} onClose={() => setLayer(null)}>
        {detail ? (
          <View className="items-center" style={{ minHeight: height * 0.8 }}>
            <Text className="font-pregular text-base text-secondary">награда</Text>
            <Text className="font-pbold text-2xl text-white text-center">{detail.award.name}</Text>
            <Image
              source={detail.award.imageUrl ? { uri: detail.award.imageUrl } : undefined}
              style={{ width: width / 2, height: width / 2, marginVertical: 16 }}
              resizeMode="contain"
            />
            <Text className="font-pregular text-base text-secondary text-center">{detail.award.description}</Text>
            {hasPrice(detail.award, detail.owned) ? (
              <View className="w-full items-center" style={{ position: "absolute", top: height * 0.6 }}>
                <Text testID="award-balance" className="font-psemibold text-base text-white mb-3">{`твой баланс: ${shownBalance(balance)}`}</Text>
                <CustomButton size="medium" testID="award-buy" title={`купить за ${detail.award.price}`} variant="primary" handlePress={() => buy(detail.award)} containerStyles="w-full" />
              </View>
            ) : null}
          </View>
        ) : null}
      </Overlay>
      <NoCoinsBox visible={layer?.kind === "noCoins"} onClose={() => setLayer(null)} />
    </SafeAreaView>
  );
}
