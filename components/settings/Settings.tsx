/*
 * Lists the settings pages as cards and lets the user sign out after a confirmation. A card pushes
 * its route; the sign-out button just opens the box, and the box's confirm starts the real
 * sign-out. Two states drive the box: whether it was asked for, held here, and whether a sign-out
 * is running, taken from the sign-out hook.
 */
import { router } from "expo-router";
import { useState } from "react";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ConfirmBox from "@/components/ui/ConfirmBox";
import CustomButton from "@/components/CustomButton";
import { useSignOut } from "@/lib/session/useSignOut";

/**
 * `link` has no leading slash and needs a second segment, because the card derives both its route
 * and its test id from it.
 */
type Entry = { title: string; des: string; link: string };

/**
 * The links double as React keys, so they must differ. "additional/contact" is pushed as
 * "/additional/contact" and its card gets the test id "settings-contact".
 */
const entries: Entry[] = [
  { title: "профиль", des: "публичность · аватар", link: "additional/profileSettings" },
  { title: "виды спорта", des: "список видов спорта", link: "additional/typesOfSport" },
  { title: "наши соц сети", des: "подписаться · связь", link: "additional/social" },
  { title: "связь", des: "жалоба · предложение", link: "additional/contact" },
];

export default function Settings() {
  // Set by the sign-out button and cleared by the box's cancel. The confirm handler leaves it
  // alone.
  const [askingToLeave, setAskingToLeave] = useState(false);
  const leaving = useSignOut();

  // Awaits the sign-out without navigating or closing the box itself; meanwhile `leaving.pending`
  // marks the box as busy.
  const logout = async () => {
    // On failure the box stays open for another try; otherwise the session takes the screens with it.
    await leaving.signOut();
  };

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerClassName="px-4 pt-6 pb-32">
        <Text className="font-pbold text-white text-3xl mb-6">настройки</Text>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.link}
            testID={`settings-${entry.link.split("/")[1]}`}
            className="bg-surface rounded-2xl px-4 py-4 mb-3"
            onPress={() => router.push(`/${entry.link}`)}
          >
            <Text className="font-psemibold text-white text-lg">{entry.title}</Text>
            <Text className="font-pregular text-secondary mt-1">{entry.des}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View className="absolute left-4 right-4 bottom-8">
        <CustomButton size="medium" testID="settings-sign-out" title="выйти из аккаунта" variant="danger" handlePress={() => setAskingToLeave(true)} />
      </View>
      <ConfirmBox
        testID="sign-out-box"
        visible={askingToLeave}
        title="ты уверен, что хочешь выйти из аккаунта?"
        line="ты сможешь войти заново или создать новый"
        cancelTitle="остаться в аккаунте"
        confirmTitle="выйти"
        onCancel={() => setAskingToLeave(false)}
        onConfirm={logout}
        busy={leaving.pending}
        stackedHeightShare={0.3}
      />
    </SafeAreaView>
  );
}
