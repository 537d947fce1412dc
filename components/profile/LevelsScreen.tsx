/*
 * Lists one LevelCard for each row of `rank`, all measured against the same experience. The figure
 * is loaded again whenever the screen regains focus.
 */
import { useCallback } from "react";
import { ScrollView, useWindowDimensions } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { rank } from "@/constants/sports";
import { useGlobalContext } from "@/context/GlobalProvider";
import { levelCard } from "@/lib/profile/level";
import { useStoredUser } from "@/lib/queries/users";
import { useRefetchOnFocus } from "@/lib/queries/useRefetchOnFocus";

import LevelCard from "./LevelCard";

// Every level with the signed-in user's experience against its threshold.
export default function LevelsScreen() {
  const { user: sessionUser } = useGlobalContext();
  const { height } = useWindowDimensions();
  const stored = useStoredUser(sessionUser?.$id);
  const { refetch } = stored;
  // useCallback keeps the same function between renders while `refetch` is unchanged.
  useRefetchOnFocus(useCallback(() => refetch(), [refetch]));
  // The stored user wins once loaded, with the session's copy until then; a missing exp counts as
  // 0.
  const exp = (stored.data ?? sessionUser)?.exp ?? 0;
  // Rows count from 0 and levels from 1, so row 0 asks levelCard for level 1.
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: height * 0.12 }}>
        {rank.map((_, row) => (
          <LevelCard key={row} testID={`level-${row + 1}`} card={levelCard(row + 1, exp)} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
