/*
 * Provides the sheet used by the route map's panels, along with the chip and label they place in
 * it. The sheet measures its viewport, its content and the scroll offset, and from these works out
 * whether a fade should hint at more content below. Closing is left to the caller through
 * `onBack`.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useState, type ReactNode } from "react";
import { ScrollView, Text, useWindowDimensions, View } from "react-native";

import Sheet from "@/components/ui/Sheet";
import Chip from "@/components/Chip";
import { colors } from "@/constants/colors";

/**
 * The fade lies over the last 32 units of the content and ignores touches, so what is under it can
 * still be pressed.
 */
const FADE_HEIGHT = 32;

// The black sheets of the route map share one place: the bottom 30 % of the window. What does not fit
// scrolls inside the sheet, which ends above the tab bar; while more lies below, the lower edge fades out.
// Back calls `onBack`.
export function MapSheet({ testID, onBack, children }: { testID: string; onBack: () => void; children: ReactNode }) {
  const { height } = useWindowDimensions();
  // Three separate events fill these fields in no fixed order, so each update spreads the current
  // value and changes only its own part. With all three at zero, no fade shows before the first
  // measurement.
  const [extent, setExtent] = useState({ viewport: 0, content: 0, offset: 0 });
  // Content of 400 in a viewport of 240 leaves 160 below at offset 0, so the fade shows; at offset
  // 160 nothing is left and it goes. The margin of 1 keeps fractional sizes from leaving it on at
  // the very end.
  const moreBelow = extent.content - extent.offset - extent.viewport > 1;
  return (
    <Sheet testID={testID} height={height * 0.3} onClose={onBack} style={{ overflow: "hidden" }}>
      <ScrollView
        testID={`${testID}-scroll`}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 16 }}
        onLayout={(event) => {
          // Read before the state update, so the updater holds a plain number and not the event.
          const viewport = event.nativeEvent.layout.height;
          setExtent((current) => ({ ...current, viewport }));
        }}
        onContentSizeChange={(_, content) => setExtent((current) => ({ ...current, content }))}
        onScroll={(event) => {
          // Scroll events are throttled to 50 ms, so the fade may change slightly after the finger
          // does.
          const offset = event.nativeEvent.contentOffset.y;
          setExtent((current) => ({ ...current, offset }));
        }}
        scrollEventThrottle={50}
      >
        {children}
      </ScrollView>
      {moreBelow ? (
        <View testID={`${testID}-more`} pointerEvents="none" style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: FADE_HEIGHT }}>
          <LinearGradient colors={["transparent", colors.black]} style={{ flex: 1 }} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Adds the right margin that keeps chips apart in a row; it comes after the spread, so it is fixed
 * for all callers.
 */
export function MapChip(props: { testID: string; title: string; chosen: boolean; onPress: () => void }) {
  return <Chip {...props} containerStyles="mr-2" />;
}

export function SheetLabel({ children }: { children: ReactNode }) {
  return <Text className="font-psemibold text-secondary text-base mt-3">{children}</Text>;
}
