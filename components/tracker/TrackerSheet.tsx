import type { ReactNode } from "react";
import { View } from "react-native";

import Sheet from "@/components/ui/Sheet";
import CloseButton from "@/components/CloseButton";
import { colors } from "@/constants/colors";

export const SHEET_HEIGHT = 400;

type TrackerSheetProps = {
  onClose: () => void;
  testID: string;
  children: ReactNode;
  // A tap on the sheet outside its rows.
  onSheetPress?: () => void;
};

// A 400-point sheet raised to the bottom edge of the tracker, its close icon at the top right; back closes it.
export default function TrackerSheet({ onClose, testID, children, onSheetPress }: TrackerSheetProps) {
  return (
    <Sheet
      testID={testID}
      height={SHEET_HEIGHT}
      backgroundColor={colors.deep}
      onSheetPress={onSheetPress}
      onClose={onClose}
      style={{ paddingHorizontal: 20, zIndex: 30 }}
    >
      <View className="flex-row justify-end mb-4">
        <CloseButton testID={`${testID}-close`} onPress={onClose} />
      </View>
      {children}
    </Sheet>
  );
}
