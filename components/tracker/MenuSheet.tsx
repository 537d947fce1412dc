/*
 * Shows two fixed lines inside a TrackerSheet, with closing as its only behaviour.
 */
import { Image, Text, View } from "react-native";

import { icons } from "@/constants/assets";
import { colors } from "@/constants/colors";

import TrackerSheet from "./TrackerSheet";

// The tracker's menu; its rows carry no action yet.
export default function MenuSheet({ onClose }: { onClose: () => void }) {
  // The rows are plain Text and View, so they take no presses. Unlike ExerciseSheet, no
  // onSheetPress is passed here.
  return (
    <TrackerSheet testID="tracker-menu" onClose={onClose}>
      <View className="gap-6">
        <Text className="text-white font-psemibold text-lg">поделиться тренировкой</Text>
        <View className="flex-row items-center gap-3">
          <Image source={icons.box} resizeMode="contain" tintColor={colors.white} style={{ width: 22, height: 22 }} />
          <Text className="text-white font-psemibold text-lg">сохранить тренировку</Text>
        </View>
      </View>
    </TrackerSheet>
  );
}
