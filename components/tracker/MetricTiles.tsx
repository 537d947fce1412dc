import { Text, View } from "react-native";

import type { MetricTile } from "@/lib/tracker/sports";
import { colors } from "@/constants/colors";

// Two tiles in a row.
export default function MetricTiles({ tiles }: { tiles: MetricTile[] }) {
  if (tiles.length === 0) return null;
  return (
    <View className="flex-row flex-wrap justify-between mt-4">
      {tiles.map((tile) => (
        <View key={tile.id} testID={`metric-${tile.id}`} className="rounded-2xl p-4 mb-3" style={{ width: "48.5%", backgroundColor: colors.surface }}>
          <Text className="font-pregular text-secondary text-base">{tile.label}</Text>
          <Text className="font-pbold text-white text-3xl">
            <Text testID={`metric-${tile.id}-value`}>{tile.value}</Text>
            {tile.meas ? <Text className="font-pregular text-secondary text-base"> {tile.meas}</Text> : null}
          </Text>
        </View>
      ))}
    </View>
  );
}
