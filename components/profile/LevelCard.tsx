/*
 * Renders a level card from figures worked out beforehand: the row's colour and name, the level
 * number, the progress text and the filled share of the bar. It computes nothing about levels
 * itself, so the profile tab and the list of levels can share it.
 */
import { Text, TouchableOpacity, View } from "react-native";

import type { LevelCard as LevelCardData } from "@/lib/profile/level";
import { colors } from "@/constants/colors";

/**
 * Without `onPress` the card is disabled. The progress text and the fill derive their own testIDs
 * from `testID`, and get none when it is missing.
 */
type LevelCardProps = { card: LevelCardData; onPress?: () => void; testID?: string };

// A level's coloured card: "N уровень", its name, and a bar of the experience against its threshold.
export default function LevelCard({ card, onPress, testID }: LevelCardProps) {
  const textColor = card.whiteText ? colors.white : colors.black;
  // The progress text is drawn twice: once in the card's colour, once in black inside the white
  // fill, which clips it. With `filled` 0.25 the fill is 25% of the track and its inner view 100 /
  // 0.25 = 400% of the fill, so as wide as the track, and both texts line up. At 0 that division
  // has no finite result, hence the check.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      activeOpacity={0.8}
      onPress={onPress}
      className="rounded-2xl p-4 mb-4"
      style={{ backgroundColor: card.row.color }}
    >
      <Text className="font-pbold text-2xl" style={{ color: textColor }}>{`${card.level} уровень`}</Text>
      <Text className="font-pregular text-base mb-3" style={{ color: textColor }}>
        {card.row.name}
      </Text>
      <View style={{ height: 30, borderRadius: 10, overflow: "hidden", backgroundColor: colors.levelTrack, justifyContent: "center" }}>
        <Text testID={testID ? `${testID}-progress` : undefined} className="font-psemibold text-sm text-center" style={{ color: textColor }}>
          {card.progress}
        </Text>
        {/* Over the white fill the figures turn black, so they read on a dark card too. */}
        <View
          testID={testID ? `${testID}-fill` : undefined}
          aria-hidden
          style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: `${card.filled * 100}%`, overflow: "hidden", backgroundColor: colors.white }}
        >
          {card.filled > 0 ? (
            <View style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: `${100 / card.filled}%`, justifyContent: "center" }}>
              <Text className="font-psemibold text-sm text-center text-black">{card.progress}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}
