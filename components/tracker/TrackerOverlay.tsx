import type { ReactNode } from "react";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";

import CloseButton from "@/components/CloseButton";

type TrackerOverlayProps = {
  onClose: () => void;
  testID: string;
  children: ReactNode;
  // A white button fixed at the bottom ("готово", "применить").
  action?: { title: string; onPress: () => void; testID: string };
};

// A black layer over the whole tracker with a close icon; its content scrolls.
export default function TrackerOverlay({ onClose, testID, children, action }: TrackerOverlayProps) {
  return (
    <View testID={testID} className="absolute inset-0 bg-black" style={{ zIndex: 20 }}>
      <View className="flex-row justify-end px-4 pt-4 pb-2">
        <CloseButton testID={`${testID}-close`} onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: action ? 110 : 24 }}>
        {children}
      </ScrollView>
      {action ? (
        <View className="absolute left-4 right-4 bottom-6">
          <TouchableOpacity
            testID={action.testID}
            onPress={action.onPress}
            accessibilityRole="button"
            className="bg-white rounded-2xl min-h-[56px] items-center justify-center"
          >
            <Text className="text-black font-psemibold text-lg">{action.title}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
