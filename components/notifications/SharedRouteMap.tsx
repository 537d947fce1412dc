import type { StyleProp, ViewStyle } from "react-native";

import StoredRouteMap from "@/components/map/StoredRouteMap";
import type { RoutePoint } from "@/lib/appwrite/types";
import { useRoutePoints } from "@/lib/queries/routes";

type SharedRouteMapProps = { routeId: string; style?: StyleProp<ViewStyle>; testID?: string };

const noRoute: RoutePoint[] = [];

// A shared route's live map, which reads the route's points once it is drawn.
export default function SharedRouteMap({ routeId, style, testID }: SharedRouteMapProps) {
  const points = useRoutePoints(routeId);
  return <StoredRouteMap testID={testID} route={points.data ?? noRoute} style={style} />;
}
