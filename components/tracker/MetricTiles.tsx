/*
 * Lays out the workout's figures as a wrapping grid of memoised tiles, so a change in one figure
 * leaves the others undrawn.
 */
import { memo } from "react";
import { Text, View } from "react-native";

import { colors } from "@/constants/colors";
import type { MetricTile } from "@/lib/tracker/sports";

// One tile, drawn again only when its value changes.
const Tile = memo(function Tile({ id, label, value, meas }: MetricTile) {
  // Two tiles take 97% of the row and justify-between turns the other 3% into the gap; a third
  // wraps.
  return (
    <View testID={`metric-${id}`} className="rounded-2xl p-4 mb-3" style={{ width: "48.5%", backgroundColor: colors.surface }}>
      <Text className="font-pregular text-secondary text-base">{label}</Text>
      <Text className="font-pbold text-white text-3xl">
        <Text testID={`metric-${id}-value`}>{value}</Text>
        {meas ? <Text className="font-pregular text-secondary text-base"> {meas}</Text> : null}
      </Text>
    </View>
  );
});

// Two tiles in a row.
export default function MetricTiles({ tiles }: { tiles: MetricTile[] }) {
  if (tiles.length === 0) return null;
  // Spreading the tile lets memo compare its fields one by one, so a rebuilt object with equal
  // values causes no redraw.
  return (
    <View className="flex-row flex-wrap justify-between mt-4">
      {tiles.map((tile) => (
        <Tile key={tile.id} {...tile} />
      ))}
    </View>
  );
}
