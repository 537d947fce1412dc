import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import { useDismissOnBack } from "@/lib/useDismissOnBack";
import { colors } from "@/constants/colors";

type SheetProps = {
  testID: string;
  height: number;
  children: ReactNode;
  // Back and Escape call it while the sheet is shown; a sheet without it leaves back to the screen.
  onClose?: () => void;
  backgroundColor?: string;
  // A tap on the sheet outside its own controls; without it the sheet is not pressable.
  onSheetPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const sheetClass = "absolute left-0 right-0 bottom-0 rounded-t-3xl px-4 pt-4";

// A panel with rounded top corners laid over the bottom edge of its screen, shown while it is mounted.
export default function Sheet({ testID, height, children, onClose, backgroundColor = colors.black, onSheetPress, style }: SheetProps) {
  useDismissOnBack(onClose !== undefined, onClose);
  const sheetStyle = [{ height, backgroundColor }, style];
  if (onSheetPress) {
    return (
      <Pressable testID={testID} onPress={onSheetPress} className={sheetClass} style={sheetStyle}>
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} className={sheetClass} style={sheetStyle}>
      {children}
    </View>
  );
}
