/*
 * Lists the training playlists as cards and, once one is opened, shows a bottom sheet with links
 * to that playlist on two music services. One piece of state, the key of the opened playlist,
 * decides both whether the sheet is there and which links it offers. Layout and scroll events keep
 * three measurements up to date, and opening a card uses them to scroll the cards clear of the
 * sheet.
 */
import { useRef, useState } from "react";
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
/**
 * Used for the sheet itself, for the scroll content's bottom padding and for the sum in open, so
 * the three stay in step. The padding of SHEET_HEIGHT + 30 must remain larger than SHEET_HEIGHT +
 * ABOVE_SHEET, or the offset that open asks for could lie past the end of the content.
 */
const SHEET_HEIGHT = 350;
const ABOVE_SHEET = 16;

export default function Music() {
  // The playlist whose "открыть" was pressed last; the services sheet is open while there is one.
  const [shown, setShown] = useState<PlaylistKey | null>(null);
  const close = () => setShown(null);
  const links = shown ? playlist(shown) : null;
  const scroll = useRef<ScrollView>(null);
  // The measurements are refs because they are read only when a card is opened; keeping them as
  // state would draw the screen again on every scroll event.
  const viewportHeight = useRef(0);
  const cardsBottom = useRef(0);
  const scrolledTo = useRef(0);

  // The open sheet must leave both "открыть" buttons in view: the other one replaces what it offers.
  const open = (key: PlaylistKey) => {
    setShown(key);
    // The offset that puts the cards' bottom 16 above the sheet's top. With the bottom at 560 and
    // a viewport of 700, that is 560 + 16 - (700 - 350) = 226.
    const needed = cardsBottom.current + ABOVE_SHEET - (viewportHeight.current - SHEET_HEIGHT);
    // Scrolls down only: from 100 it moves to 226, while from 300 the buttons are already clear
    // and the list stays put.
    if (needed > scrolledTo.current) scroll.current?.scrollTo({ y: needed, animated: true });
  };

  return (
    <SafeAreaView className="flex-1 bg-black">
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ padding: 16, paddingBottom: SHEET_HEIGHT + 30 }}
        onLayout={(event) => (viewportHeight.current = event.nativeEvent.layout.height)}
        onScroll={(event) => (scrolledTo.current = event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
      >
        <Text className="font-pbold text-white text-2xl text-center mx-10 my-8">наши плейлисты для твоих тренировок</Text>
        <View onLayout={(event) => (cardsBottom.current = event.nativeEvent.layout.y + event.nativeEvent.layout.height)}>
          {cards.map(({ key, title }) => {
            const { performers, picture } = playlist(key);
            return <PlaylistCard key={key} testID={`playlist-${key}`} title={title} performers={performers} picture={picture} onOpen={() => open(key)} />;
          })}
        </View>
      </ScrollView>
      {links ? (
        <Sheet testID="playlist-services" height={SHEET_HEIGHT} onClose={close} backgroundColor={colors.surface}>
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
