import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { GYM_KEY, PULL_UPS_KEY, SWIM_KEY, type TrackerSport } from "@/lib/tracker/sports";
import { colors } from "@/constants/colors";

type SportPanelProps = {
  sport: TrackerSport;
  gymPanel: ReactNode;
  swimPanel: ReactNode;
  gpsPanel: ReactNode;
  isGps: boolean;
};

// What the selected sport shows under the clock and the tiles.
export default function SportPanel({ sport, gymPanel, swimPanel, gpsPanel, isGps }: SportPanelProps) {
  if (isGps) return <>{gpsPanel}</>;
  switch (sport.key) {
    case GYM_KEY:
      return <>{gymPanel}</>;
    case SWIM_KEY:
      return <>{swimPanel}</>;
    case PULL_UPS_KEY:
      return (
        <View testID="pull-ups-card" className="w-full rounded-2xl p-4 mt-1" style={{ backgroundColor: colors.surface }}>
          <Text className="text-white font-pbold text-lg">подтягивания</Text>
        </View>
      );
    default:
      return null;
  }
}
