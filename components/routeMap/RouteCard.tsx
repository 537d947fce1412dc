import { Image, Text, TouchableOpacity, View } from "react-native";

import { BottomSheet, CloseButton, SheetLabel } from "./BottomSheet";
import type { RouteAuthor } from "./useRouteMapData";

type RouteCardProps = {
  summary: string;
  author: RouteAuthor;
  description: string;
  onSend: () => void;
  onClose: () => void;
};

export function RouteCard({ summary, author, description, onSend, onClose }: RouteCardProps) {
  return (
    <BottomSheet testID="route-card">
      <View className="flex-row items-center">
        <TouchableOpacity
          testID="route-card-send"
          onPress={onSend}
          className="flex-1 mr-3 bg-white rounded-2xl items-center justify-center"
          style={{ height: 48 }}
        >
          <Text className="font-psemibold text-black">отправить</Text>
        </TouchableOpacity>
        <CloseButton testID="route-card-close" onPress={onClose} />
      </View>
      <SheetLabel>маршрут</SheetLabel>
      <Text testID="route-card-summary" className="font-psemibold text-white text-base mt-1">
        {summary}
      </Text>
      <SheetLabel>автор</SheetLabel>
      <View className="flex-row items-center mt-1">
        {author.imageUrl ? (
          <Image source={{ uri: author.imageUrl }} style={{ width: 32, height: 32, borderRadius: 16, marginRight: 8 }} />
        ) : null}
        <Text testID="route-card-author" className="font-psemibold text-white text-base">
          {author.name}
        </Text>
      </View>
      <SheetLabel>описание</SheetLabel>
      <Text testID="route-card-description" className="font-pregular text-white text-base mt-1">
        {description}
      </Text>
    </BottomSheet>
  );
}
