import { memo, type RefObject } from "react";
import { useWindowDimensions, View } from "react-native";

import MapPage from "@/components/map/MapPage";
import type { MapPageHandle } from "@/components/map/types";
import type { Precision } from "@/lib/tracker/sports";

import PrecisionPanel from "./PrecisionPanel";

type GpsPanelProps = {
  // The precision is chosen before the start only.
  showPrecision: boolean;
  precision: Precision;
  onPrecision: (precision: Precision) => void;
  mapRef: RefObject<MapPageHandle | null>;
  onMapLoad: () => void;
};

// What a GPS sport shows under the clock and the tiles: the precision setting and the live map, 30 % of
// the window high. The map follows the fixes through its handle, so a fix does not draw this again.
function GpsPanel({ showPrecision, precision, onPrecision, mapRef, onMapLoad }: GpsPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <>
      {showPrecision ? <PrecisionPanel precision={precision} onChange={onPrecision} /> : null}
      <View className="w-full rounded-2xl overflow-hidden mt-2" style={{ height: height * 0.3 }}>
        <MapPage ref={mapRef} testID="tracker-map" style={{ flex: 1 }} onLoadEnd={onMapLoad} />
      </View>
    </>
  );
}

export default memo(GpsPanel);
