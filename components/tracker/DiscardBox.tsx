/*
 * Asks for confirmation before a training is thrown away, offering to save it instead. It keeps no
 * state and never hides itself: the parent shows the box by mounting it and takes it away by
 * unmounting it.
 */
import { Text } from "react-native";

import Dialog from "@/components/ui/Dialog";
import { colors } from "@/constants/colors";

import SaveDiscardButtons from "./SaveDiscardButtons";

type DiscardBoxProps = { onDiscard: () => void; onSave: () => void; saving: boolean };

// The only ways out are its two buttons: back does nothing while it shows.
export default function DiscardBox({ onDiscard, onSave, saving }: DiscardBoxProps) {
  // Dialog gets no onClose on purpose; passing one would add a way out besides the two buttons.
  return (
    <Dialog visible boxTestID="discard-box" boxClassName="w-full rounded-3xl p-5" boxStyle={{ backgroundColor: colors.deep }}>
      <Text className="text-white font-pbold text-xl">не сохранять тренировку?</Text>
      <Text className="text-secondary font-pregular mt-2">
        достижения не зачислятся и открыть эту тренировку потом ты уже не сможешь
      </Text>
      <SaveDiscardButtons
        discardTestID="discard-confirm"
        saveTestID="discard-save"
        onDiscard={onDiscard}
        onSave={onSave}
        saving={saving}
        containerStyles="mt-5"
      />
    </Dialog>
  );
}
