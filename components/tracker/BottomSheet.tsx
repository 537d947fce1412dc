import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { icons } from "@/constants/assets";

import IconButton from "./IconButton";

export const SHEET_HEIGHT = 400;

type BottomSheetProps = {
  onClose: () => void;
  testID: string;
  children: ReactNode;
  // A tap on the sheet outside its rows.
  onSheetPress?: () => void;
};

// A 400-point sheet raised to the bottom edge of the tracker.
export default function BottomSheet({ onClose, testID, children, onSheetPress }: BottomSheetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onSheetPress}
      className="absolute left-0 right-0 bottom-0 rounded-t-3xl px-5 pt-4"
      style={{ height: SHEET_HEIGHT, backgroundColor: "#161616", zIndex: 30 }}
    >
      <View className="flex-row justify-end mb-4">
        <IconButton icon={icons.close} onPress={onClose} testID={`${testID}-close`} label="закрыть" />
      </View>
      {children}
    </Pressable>
  );
}
