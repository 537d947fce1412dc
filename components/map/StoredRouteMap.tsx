import { useEffect, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { RoutePoint } from "@/lib/appwrite/types";
import { drawRoutesCall, flyToUserLocationCall, toMapRoute } from "@/lib/mapCalls";

import MapPage, { type MapPageHandle } from "./MapPage";

type StoredRouteMapProps = {
  route: readonly RoutePoint[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The map page showing one stored route: flown to its first point and drawn after each end of loading
// (a reloaded page has lost what was drawn) and again whenever the route changes.
export default function StoredRouteMap({ route, style, testID }: StoredRouteMapProps) {
  const mapRef = useRef<MapPageHandle>(null);
  const [pageLoads, setPageLoads] = useState(0);

  useEffect(() => {
    const first = route[0];
    if (pageLoads === 0 || !first) return;
    mapRef.current?.injectJavaScript(flyToUserLocationCall({ latitude: first.x, longitude: first.y }));
    mapRef.current?.injectJavaScript(drawRoutesCall([toMapRoute(route)]));
  }, [pageLoads, route]);

  return <MapPage ref={mapRef} testID={testID} style={style} onLoadEnd={() => setPageLoads((count) => count + 1)} />;
}
