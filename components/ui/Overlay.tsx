import type { ReactNode } from "react";
import { ScrollView, View, type StyleProp, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useDismissOnBack } from "@/lib/useDismissOnBack";

import CloseButton from "@/components/CloseButton";
import { colors } from "@/constants/colors";

type OverlayProps = {
  testID: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  // Laid out top to bottom in a scrolling view unless the caller lays it out itself.
  scroll?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

// A layer drawn over the whole screen inside it (a reader, a detail page), with the white close icon at the
// top right; the close icon, Android's back button and Escape on the web hide it.
export default function Overlay({ testID, visible, onClose, children, scroll = true, backgroundColor = colors.black, style }: OverlayProps) {
  useDismissOnBack(visible, onClose);
  if (!visible) return null;
  return (
    <View testID={testID} className="absolute inset-0 z-50" style={[{ backgroundColor }, style]}>
      <SafeAreaView style={{ flex: 1 }}>
        <View className="flex-row justify-end px-4 pt-2">
          <CloseButton testID={`${testID}-close`} onPress={onClose} />
        </View>
        {scroll ? <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }}>{children}</ScrollView> : children}
      </SafeAreaView>
    </View>
  );
}
