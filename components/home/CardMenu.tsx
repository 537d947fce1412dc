/*
 * Draws the menu of a feed card: a close button, a share row and, when a handler is given for it,
 * a row that sends exercises to the tracker. It holds no state; each press goes straight to the
 * caller, which decides what opens or closes.
 */
import { Text, TouchableOpacity, View } from "react-native";

import CloseButton from "@/components/CloseButton";

type CardMenuProps = {
  onClose: () => void;
  onShare: () => void;
  // Only a gym training offers its exercises to the tracker.
  onSendToTracker?: () => void;
};

// The small dark box at a feed card's top right.
export default function CardMenu({ onClose, onShare, onSendToTracker }: CardMenuProps) {
  // Absolute placement measures from the parent, so the menu has to be rendered inside the card it
  // belongs to.
  return (
    <View testID="card-menu" className="absolute top-3 right-3 z-10 rounded-2xl p-3 bg-card" style={{ maxWidth: 260 }}>
      <View className="flex-row justify-end">
        <CloseButton testID="card-menu-close" onPress={onClose} size={18} />
      </View>
      <TouchableOpacity testID="card-menu-share" onPress={onShare} className="py-2">
        <Text className="font-psemibold text-base text-white">поделиться</Text>
      </TouchableOpacity>
      {onSendToTracker ? (
        <>
          <View className="bg-raised my-1" style={{ height: 1 }} />
          <TouchableOpacity testID="card-menu-tracker" onPress={onSendToTracker} className="py-2">
            <Text className="font-psemibold text-base text-white">добавить эти упражнения в трекер</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
