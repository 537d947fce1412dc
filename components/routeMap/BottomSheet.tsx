/*
 * Holds the building blocks of a bottom sheet: the container, a close button, a selectable chip
 * and a section label. They keep no state of their own; what is shown and what is chosen comes
 * from the props, and presses go back through callbacks.
 */
import type { ReactNode } from "react";
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { icons } from "@/constants/assets";

// The black sheets of the route map share one place: the bottom 30 % of the window.
export function BottomSheet({ testID, children }: { testID: string; children: ReactNode }) {
  // Read through the hook, so the sheet follows a rotation or resize. A window 800 high gives a
  // sheet of 240, and taller content scrolls inside it.
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      className="absolute left-0 right-0 bottom-0 bg-black rounded-t-3xl px-4 pt-4"
      style={{ height: height * 0.3 }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 16 }}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The icon is 24 wide and `hitSlop` adds 10 on each side, so the touch area is 44 by 44. The label
 * gives screen readers a name for a button that has no text.
 */
export function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} hitSlop={10} accessibilityLabel="закрыть">
      <Image source={icons.close} style={{ width: 24, height: 24 }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * `chosen` drives both the colours and the selected state read by screen readers, so the two can't
 * disagree. A press only reports; the parent decides what becomes chosen.
 */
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
