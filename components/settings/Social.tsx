/*
 * Shows one rounded chip per social network, each opening that network's address. The table below
 * fixes the order and the labels, while address and icon come from the deployment settings, looked
 * up by network key during render. The screen holds no state.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { socialLink, type SocialNetwork } from "@/lib/deployment";
import { openLink } from "@/lib/openLink";

/**
 * Order here is order on screen. `network` is the look-up key, the React key and the end of the
 * test id, so a network should appear once; the `SocialNetwork` type rejects a key the deployment
 * module does not know.
 */
const chips: { network: SocialNetwork; label: string }[] = [
  { network: "site", label: "сайт" },
  { network: "instagram", label: "инстаграм" },
  { network: "telegram", label: "телеграм" },
  { network: "youtube", label: "ютуб" },
  { network: "facebook", label: "фейсбук" },
  { network: "vk", label: "вк" },
  { network: "tiktok", label: "тикток" },
  { network: "ok", label: "ок" },
];

/**
 * The icons are loaded by address, and React Native does not size a remote image by itself, so the
 * size has to be given in style.
 */
const ICON_SIZE = 24;

export default function Social() {
  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerClassName="px-4 pt-6 pb-10">
        <Text className="font-pbold text-white text-3xl">наши соц сети</Text>
        <View className="flex-row flex-wrap gap-3 mt-6">
          {chips.map(({ network, label }) => {
            const { url, icon } = socialLink(network);
            return (
              <TouchableOpacity
                key={network}
                testID={`social-${network}`}
                accessibilityRole="link"
                onPress={() => openLink(url)}
                className="flex-row items-center bg-card rounded-full px-4 py-2"
              >
                <Image
                  source={{ uri: icon }}
                  style={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: network === "site" ? 6 : 0 }}
                  resizeMode="contain"
                />
                <Text className="font-psemibold text-white ml-2">{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
