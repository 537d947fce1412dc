/*
 * Lets the user choose sports and save the list, with one button that either cancels or saves. The
 * saved list comes from the user document, the draft lives in `chosen`, and `source` remembers
 * which saved list the draft started from. When the saved list changes, the draft is replaced;
 * otherwise toggles build on it until the button writes it.
 */
import { router } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import SportPicker from "@/components/auth/SportPicker";
import CustomButton from "@/components/CustomButton";
import { useGlobalContext } from "@/context/GlobalProvider";
import type { UserDoc } from "@/lib/appwrite";
import { goToTab } from "@/lib/navigation";
import { useUpdateSports } from "@/lib/queries/users";
import { toggleSportKey } from "@/lib/sportSearch";

import { sportsButtonLabel } from "@/lib/settings/sportsButton";

/**
 * A missing user and a user without a list both count as an empty choice.
 */
const ownSportsOf = (user: UserDoc | null) => user?.sports ?? [];
// The user's list is taken again only when it really changed, not each time the user's document is read anew.
const sourceOf = (user: UserDoc | null) => `${user?.$id ?? ""}:${ownSportsOf(user).join(",")}`;

export default function TypesOfSport() {
  const { user } = useGlobalContext();
  const [source, setSource] = useState(() => sourceOf(user));
  const [chosen, setChosen] = useState(() => ownSportsOf(user));
  const [pressed, setPressed] = useState(false);
  const saving = useUpdateSports();

  // Updating state during render makes React render again before showing the old draft. Going from
  // "u1:a" to "u1:a,b" replaces `chosen` and clears `pressed`; `source` then matches, so it does
  // not loop. The same sports in another order also count as a change.
  if (source !== sourceOf(user)) {
    setSource(sourceOf(user));
    setChosen(ownSportsOf(user));
    setPressed(false);
  }

  const label = sportsButtonLabel(pressed, ownSportsOf(user));

  const toggle = (key: string) => {
    setChosen((current) => toggleSportKey(current, key));
    // Stays true even when a second toggle undoes the first: it records that something was
    // touched, not that the list differs.
    setPressed(true);
  };

  const finish = async () => {
    // The button's text decides what it does, so this string must match the cancel label of
    // `sportsButtonLabel` exactly. Opened directly by address, the page has nothing to go back to,
    // hence the profile tab.
    if (label === "отмена") {
      if (router.canGoBack()) router.back();
      else goToTab("/profile");
      return;
    }
    if (!user) return;
    const stored = await saving.run({ id: user.$id, sports: chosen });
    if (!stored) return;
    goToTab("/profile");
  };

  return (
    <SafeAreaView className="flex-1 bg-surface">
      <ScrollView contentContainerClassName="px-4 pt-6 pb-28" keyboardShouldPersistTaps="handled">
        <Text className="font-pbold text-white text-2xl">выберите, какими видами спорта вы увлечены</Text>
        <SportPicker searchTestID="sports-search" chosen={chosen} onToggle={toggle} />
      </ScrollView>
      <View className="absolute left-4 right-4 bottom-8">
        <CustomButton size="medium" testID="sports-save" title={label} variant="primary" handlePress={finish} isLoading={saving.pending} />
      </View>
    </SafeAreaView>
  );
}
