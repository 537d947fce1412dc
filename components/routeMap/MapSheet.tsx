import type { ReactNode } from "react";
import { ScrollView, Text, TouchableOpacity, useWindowDimensions } from "react-native";

import BottomSheet from "@/components/BottomSheet";

// The black sheets of the route map share one place: the bottom 30 % of the window.
export function MapSheet({ testID, children }: { testID: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet testID={testID} height={height * 0.3}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 16 }}>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

export function Chip({ testID, title, chosen, onPress }: { testID: string; title: string; chosen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      className="rounded-full px-4 py-2 mr-2"
      style={{ backgroundColor: chosen ? "#fff" : "#222" }}
    >
      <Text className="font-psemibold" style={{ color: chosen ? "#000" : "#fff" }}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export function SheetLabel({ children }: { children: ReactNode }) {
  return <Text className="font-psemibold text-secondary text-base mt-3">{children}</Text>;
}
