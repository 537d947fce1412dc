import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import Sheet from "@/components/ui/Sheet";
import Chip from "@/components/Chip";
import CloseButton from "@/components/CloseButton";
import { colors } from "@/constants/colors";
import { playlist, playlistServiceIcon, type PlaylistKey } from "@/lib/deployment";
import { openLink } from "@/lib/openLink";

import PlaylistCard from "./PlaylistCard";

const cards: { key: PlaylistKey; title: string }[] = [
  { key: "boxing", title: "для бокса" },
  { key: "running", title: "пробежки" },
];

const serviceIcon = { uri: playlistServiceIcon };

export default function Music() {
  // The playlist whose "открыть" was pressed last; the services sheet is open while there is one.
  const [shown, setShown] = useState<PlaylistKey | null>(null);
  const close = () => setShown(null);
  const links = shown ? playlist(shown) : null;

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 380 }}>
        <Text className="font-pbold text-white text-2xl text-center mx-10 my-8">наши плейлисты для твоих тренировок</Text>
        {cards.map(({ key, title }) => {
          const { performers, picture } = playlist(key);
          return <PlaylistCard key={key} testID={`playlist-${key}`} title={title} performers={performers} picture={picture} onOpen={() => setShown(key)} />;
        })}
      </ScrollView>
      {links ? (
        <Sheet testID="playlist-services" height={350} onClose={close} backgroundColor={colors.surface}>
          <View className="flex-row justify-between items-center">
            <Text className="font-pbold text-white text-xl">площадки:</Text>
            <CloseButton testID="playlist-services-close" onPress={close} />
          </View>
          <View className="flex-row mt-6" style={{ gap: 12 }}>
            <Chip testID="playlist-spotify" title="спотифай" icon={serviceIcon} chosen={false} onPress={() => openLink(links.spotify)} />
            <Chip testID="playlist-soundcloud" title="саундклауд" icon={serviceIcon} chosen={false} onPress={() => openLink(links.soundcloud)} />
          </View>
        </Sheet>
      ) : null}
    </SafeAreaView>
  );
}
