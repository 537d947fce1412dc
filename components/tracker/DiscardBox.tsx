import { Text, View } from "react-native";

import CustomButton from "@/components/CustomButton";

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
        <View className="flex-row gap-3 mt-5">
          <CustomButton
            testID="discard-confirm"
            title="не сохранять"
            handlePress={saving ? undefined : onDiscard}
            containerStyles="flex-1 bg-[#333]"
          />
          <CustomButton testID="discard-save" title="сохранить" handlePress={onSave} isLoading={saving} containerStyles="flex-1" />
        </View>
      </View>
    </View>
  );
}
