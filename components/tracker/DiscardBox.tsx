import { Text, View } from "react-native";

import SaveDiscardButtons from "./SaveDiscardButtons";

type DiscardBoxProps = { onDiscard: () => void; onSave: () => void; saving: boolean };

// The only ways out are its two buttons.
export default function DiscardBox({ onDiscard, onSave, saving }: DiscardBoxProps) {
  return (
    <View className="absolute inset-0 items-center justify-center px-6" style={{ zIndex: 50, backgroundColor: "rgba(0,0,0,0.7)" }}>
      <View testID="discard-box" className="w-full rounded-3xl p-5" style={{ backgroundColor: "#161616" }}>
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
      </View>
    </View>
  );
}
