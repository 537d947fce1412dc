import type { ReactNode } from "react";
import { ScrollView, Text, useWindowDimensions } from "react-native";

import Sheet from "@/components/ui/Sheet";
import Chip from "@/components/Chip";

// The black sheets of the route map share one place: the bottom 30 % of the window. What does not fit
// scrolls inside the sheet, which ends above the tab bar. Back calls `onBack`.
export function MapSheet({ testID, onBack, children }: { testID: string; onBack: () => void; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <Sheet testID={testID} height={height * 0.3} onClose={onBack} style={{ overflow: "hidden" }}>
      <ScrollView
        testID={`${testID}-scroll`}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 16 }}
      >
        {children}
      </ScrollView>
    </Sheet>
  );
}

export function MapChip(props: { testID: string; title: string; chosen: boolean; onPress: () => void }) {
  return <Chip {...props} containerStyles="mr-2" />;
}

export function SheetLabel({ children }: { children: ReactNode }) {
  return <Text className="font-psemibold text-secondary text-base mt-3">{children}</Text>;
}
