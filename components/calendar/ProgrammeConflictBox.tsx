/*
 * Asks what to do with the programmes already in the calendar and reports the answer; the writing
 * is the caller's, which signals it through busy.
 */
import { Text } from "react-native";

import CustomButton from "@/components/CustomButton";
import Dialog from "@/components/ui/Dialog";
import type { ProgrammeChoice } from "@/lib/queries/calendar";

type ProgrammeConflictBoxProps = {
  visible: boolean;
  /**
   * "ask" is excluded because this box is the question it stands for: only an answer can come
   * back.
   */
  onChoose: (choice: Exclude<ProgrammeChoice, "ask">) => void;
  onCancel: () => void;
  busy: boolean;
};

/**
 * The choice value is both what the caller receives and part of the button's test id.
 */
const choices = [
  { choice: "keep", title: "оставить остальные и добавить эту", variant: "white" },
  { choice: "replace", title: "удалить остальные и добавить эту", variant: "dark" },
] as const;

// Programmes already in the calendar: keep them beside the new one, replace them, or leave it.
export default function ProgrammeConflictBox({ visible, onChoose, onCancel, busy }: ProgrammeConflictBoxProps) {
  // While busy the dialog gets no close handler and the cancel button ignores presses, so the box
  // cannot be dismissed in the middle of the writing.
  return (
    <Dialog testID="programme-conflict" visible={visible} onClose={busy ? undefined : onCancel} boxClassName="rounded-3xl p-5 bg-card gap-3">
        <Text className="font-pbold text-white text-xl mb-2">у тебя уже есть программы тренировок в календаре</Text>
        {choices.map((entry) => (
          <CustomButton size="medium" key={entry.choice} testID={`programme-conflict-${entry.choice}`} title={entry.title} variant={entry.variant} isLoading={busy} handlePress={() => onChoose(entry.choice)} />
        ))}
        <CustomButton size="medium" testID="programme-conflict-cancel" title="отмена" variant="dark" handlePress={() => !busy && onCancel()} />
    </Dialog>
  );
}
