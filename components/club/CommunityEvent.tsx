/*
 * Shows one event's title and text in an overlay that is open for as long as it is given an item.
 */
import { Text } from "react-native";

import Overlay from "@/components/ui/Overlay";
import { colors } from "@/constants/colors";
import type { ContentItem } from "@/lib/appwrite/types";

// An event of a community's feed, over the community page.
export default function CommunityEvent({ item, onClose }: { item: ContentItem | null; onClose: () => void }) {
  // Keeps no state: closing only calls onClose, and the overlay goes away when the caller passes
  // null. The content is guarded because it reads the item's fields even though the overlay itself
  // stays mounted.
  return (
    <Overlay testID="community-event" visible={item !== null} onClose={onClose}>
      {item ? (
        <>
          <Text className="font-pbold text-white" style={{ fontSize: 23 }}>
            {item.title}
            <Text className="font-pregular" style={{ color: colors.secondary }}>
              , событие сообщества
            </Text>
          </Text>
          <Text className="font-pregular mt-3" style={{ color: colors.secondary, fontSize: 19 }}>
            {item.content}
          </Text>
        </>
      ) : null}
    </Overlay>
  );
}
