/*
 * Draws the small menu card and forwards its presses to the three callbacks; whether it is on
 * screen is decided by whoever renders it.
 */
import { Text, TouchableOpacity, View } from "react-native";

import CloseButton from "@/components/CloseButton";

type PlusMenuProps = { onClose: () => void; onPlan: () => void; onProgrammes: () => void };

/**
 * The const assertion keeps the keys as literals, so the lookup of a press handler by key is
 * checked by type: an entry added here without a matching action would not compile.
 */
const entries = [
  { key: "plan", title: "запланировать" },
  { key: "programmes", title: "программы тренировок" },
] as const;

// The small card of the "+" button: plan something, or lay down a ready-made programme.
export default function PlusMenu({ onClose, onPlan, onProgrammes }: PlusMenuProps) {
  // Rebuilt on each render, so a press runs the callbacks passed in last.
  const actions = { plan: onPlan, programmes: onProgrammes };
  return (
    <View testID="calendar-menu" className="absolute right-4 bottom-28 rounded-2xl bg-card p-4 z-10" style={{ minWidth: 220 }}>
      <View className="flex-row items-center justify-between">
        <Text className="font-pregular text-secondary">добавить...</Text>
        <CloseButton testID="calendar-menu-close" onPress={onClose} size={20} />
      </View>
      {entries.map((entry) => (
        <TouchableOpacity key={entry.key} testID={`calendar-menu-${entry.key}`} accessibilityRole="button" onPress={actions[entry.key]} className="py-2 mt-1">
          <Text className="font-psemibold text-white text-base">{entry.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
