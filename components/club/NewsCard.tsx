/*
 * Draws a news item as a pressable card with an optional picture, its title and its formatted
 * date; what a press does is left to the caller.
 */
import { Image, Text, TouchableOpacity } from "react-native";

import { colors } from "@/constants/colors";
import type { NewsDoc } from "@/lib/appwrite/types";
import { formatClubDate } from "@/lib/club/clubDate";

/**
 * The date comes from the document's own Date field, spelt with a capital. Without an imageUrl the
 * card starts at the title.
 */
export default function NewsCard({ item, onPress }: { item: NewsDoc; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`news-${item.$id}`} onPress={onPress} className="rounded-2xl bg-surface overflow-hidden mx-4 mt-3">
      {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={{ width: "100%", height: 200 }} resizeMode="cover" /> : null}
      <Text className="font-pbold text-white text-lg px-4 pt-3">{item.title}</Text>
      <Text testID={`news-${item.$id}-date`} className="font-pregular px-4 pb-3 pt-1" style={{ color: colors.secondary }}>
        {formatClubDate(item.Date)}
      </Text>
    </TouchableOpacity>
  );
}
