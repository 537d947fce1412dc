import { Text, View } from "react-native";

import SheetButton from "@/components/SheetButton";
import { useDismissOnBack } from "@/lib/useDismissOnBack";
import type { ProgrammeChoice } from "@/lib/queries/calendar";

type ProgrammeConflictBoxProps = {
  visible: boolean;
  onChoose: (choice: Exclude<ProgrammeChoice, "ask">) => void;
  onCancel: () => void;
  busy: boolean;
};

const choices = [
  { choice: "keep", title: "оставить остальные и добавить эту", variant: "white" },
  { choice: "replace", title: "удалить остальные и добавить эту", variant: "dark" },
] as const;

// Programmes already in the calendar: keep them beside the new one, replace them, or leave it.
export default function ProgrammeConflictBox({ visible, onChoose, onCancel, busy }: ProgrammeConflictBoxProps) {
  useDismissOnBack(visible && !busy, onCancel);
  if (!visible) return null;
  return (
    <View testID="programme-conflict" className="absolute inset-0 z-50 justify-center px-6" style={{ backgroundColor: "rgba(0,0,0,0.7)" }}>
      <View className="rounded-3xl p-5 bg-card gap-3">
        <Text className="font-pbold text-white text-xl mb-2">у тебя уже есть программы тренировок в календаре</Text>
        {choices.map((entry) => (
          <SheetButton key={entry.choice} testID={`programme-conflict-${entry.choice}`} title={entry.title} variant={entry.variant} busy={busy} onPress={() => onChoose(entry.choice)} />
        ))}
        <SheetButton testID="programme-conflict-cancel" title="отмена" variant="dark" onPress={() => !busy && onCancel()} />
      </View>
    </View>
  );
}
