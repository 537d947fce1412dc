/*
 * Shows the instructions for drawing a route in a card over the map. It keeps no state: the cross
 * calls `onClose`, and the card goes away when the parent stops rendering it.
 */
import { Text, View } from "react-native";

import CloseButton from "@/components/CloseButton";

/**
 * Absolutely positioned, so it lies over its parent's content instead of pushing it down.
 */
export function DrawingHint({ onClose }: { onClose: () => void }) {
  return (
    // Low enough to leave the map's zoom buttons free.
    <View testID="map-hint" className="absolute top-24 left-4 right-4 bg-black rounded-2xl p-4">
      <View className="flex-row items-center justify-between">
        <Text className="font-psemibold text-secondary">подсказка</Text>
        <CloseButton testID="map-hint-close" onPress={onClose} />
      </View>
      <Text className="font-pregular text-white mt-2">
        {"для создания маршрута нажимай на нужные тебе точки на карте, затем напиши описание и нажми " +
          '"сохранить"' +
          ". маршрут пройдёт верификацию (до 24ч) и будет опубликован"}
      </Text>
    </View>
  );
}
