/*
 * Shows a published route picked on the map: its summary, its author and its description, with
 * buttons to send it or close the card. All texts arrive ready from the parent, which also owns
 * the send panel. The card itself only lays them out and reports presses.
 */
import { Image, Text, View } from "react-native";

import CustomButton from "@/components/CustomButton";
import CloseButton from "@/components/CloseButton";

import { MapSheet, SheetLabel } from "./MapSheet";
import type { RouteAuthor } from "@/lib/routeMap/useRouteMapData";
import { pictureSource } from "@/lib/pictureSource";

type RouteCardProps = {
  summary: string;
  /**
   * Has to be an object even before the real author is loaded, so the caller passes a placeholder
   * until then. Without an `imageUrl` the name stands alone.
   */
  author: RouteAuthor;
  description: string;
  /**
   * Only asks for the send panel; the panel is drawn by the parent, outside this card.
   */
  onSend: () => void;
  /**
   * The cross closes the card outright, even with the send panel open, which is how it differs
   * from `onBack`.
   */
  onClose: () => void;
  // Back closes the send panel over the card first.
  onBack: () => void;
};

export function RouteCard({ summary, author, description, onSend, onClose, onBack }: RouteCardProps) {
  return (
    <MapSheet testID="route-card" onBack={onBack}>
      <View className="flex-row items-center">
        <CustomButton size="medium" variant="white" testID="route-card-send" title="отправить" handlePress={onSend} containerStyles="flex-1 mr-3" />
        <CloseButton testID="route-card-close" onPress={onClose} />
      </View>
      <SheetLabel>маршрут</SheetLabel>
      <Text testID="route-card-summary" className="font-psemibold text-white text-base mt-1">
        {summary}
      </Text>
      <SheetLabel>автор</SheetLabel>
      <View className="flex-row items-center mt-1">
        {author.imageUrl ? (
          <Image source={pictureSource(author.imageUrl, 32)} style={{ width: 32, height: 32, borderRadius: 16, marginRight: 8 }} />
        ) : null}
        <Text testID="route-card-author" className="font-psemibold text-white text-base">
          {author.name}
        </Text>
      </View>
      <SheetLabel>описание</SheetLabel>
      <Text testID="route-card-description" className="font-pregular text-white text-base mt-1">
        {description}
      </Text>
    </MapSheet>
  );
}
