import { Text, View } from "react-native";

import { useDismissOnBack } from "@/lib/useDismissOnBack";

// Covers the whole tracker, so nothing under it can be pressed while it counts, and back does nothing.
export default function CountdownOverlay({ count }: { count: number }) {
  useDismissOnBack(true);
  return (
    <View testID="countdown" className="absolute inset-0 bg-black items-center justify-center" style={{ zIndex: 40 }}>
      <Text testID="countdown-number" className="text-white font-pbold" style={{ fontSize: 160, lineHeight: 180 }}>
        {count}
      </Text>
      <Text className="text-white font-psemibold text-xl">light weight, baby!</Text>
    </View>
  );
}
