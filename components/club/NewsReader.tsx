/*
 * Shows one news item in an overlay: title, date, optional picture and then the caption with its
 * links made pressable. The item prop is both the content and the open state, so the caller opens
 * the reader by passing an item and closes it by passing null from onClose.
 */
import { Image, Text } from "react-native";

import Overlay from "@/components/ui/Overlay";
import { colors } from "@/constants/colors";
import type { NewsDoc } from "@/lib/appwrite/types";
import { formatClubDate } from "@/lib/club/clubDate";

import { renderTextWithLinks } from "./LinkedText";

// The news item read over the club tab; the tab keeps its scroll position underneath.
export default function NewsReader({ item, onClose }: { item: NewsDoc | null; onClose: () => void }) {
  // The check on item inside the overlay is not a repeat of visible: the children are evaluated
  // even when the overlay is hidden, and reading item.title from null would throw.
  return (
    <Overlay testID="news-reader" visible={item !== null} onClose={onClose}>
      {item ? (
        <>
          <Text className="font-pbold text-white" style={{ fontSize: 22 }}>
            {item.title}
          </Text>
          <Text testID="news-reader-date" className="font-pregular mt-1" style={{ color: colors.secondary }}>
            {formatClubDate(item.Date)}
          </Text>
          {item.imageUrl ? (
            <Image source={{ uri: item.imageUrl }} style={{ width: "100%", height: 200, borderRadius: 16, marginTop: 12 }} resizeMode="cover" />
          ) : null}
          {renderTextWithLinks(item.caption, { color: colors.white, fontSize: 20, marginTop: 12, fontFamily: "Installed-Regular" }, "news-reader-caption")}
        </>
      ) : null}
    </Overlay>
  );
}
