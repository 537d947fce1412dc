/*
 * Shows the given seconds as formatted text in large type; it runs no timer, so the time moves
 * only when the prop does.
 */
import { memo } from "react";
import { Text, View } from "react-native";

import { formatTime } from "@/lib/time";

function TrackerClock({ seconds }: { seconds: number }) {
  return (
    <View className="bg-primary rounded-3xl items-center justify-center py-6 mt-4">
      <Text testID="tracker-clock" className="text-white font-pbold" style={{ fontSize: 56 }}>
        {formatTime(seconds)}
      </Text>
    </View>
  );
}

export default memo(TrackerClock);
