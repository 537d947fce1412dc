import type { ReactNode } from "react";
import { ScrollView, Text, TouchableOpacity, View } from "react-native";

import Overlay from "@/components/ui/Overlay";

type TrackerOverlayProps = {
  onClose: () => void;
  testID: string;
  children: ReactNode;
  // A white button fixed at the bottom ("готово", "применить").
  action?: { title: string; onPress: () => void; testID: string };
};

// A black layer over the whole tracker; its content scrolls. The close icon and back close it.
export default function TrackerOverlay({ onClose, testID, children, action }: TrackerOverlayProps) {
  return (
    <Overlay testID={testID} visible onClose={onClose} scroll={false} style={{ zIndex: 20 }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: action ? 110 : 24 }}>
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
    </Overlay>
  );
}
