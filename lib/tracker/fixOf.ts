import type * as Location from "expo-location";

import type { Fix } from "./route";

// A fix as the rules take it, from expo-location's location object.
export const fixOf = ({ coords, timestamp }: Location.LocationObject): Fix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  speed: coords.speed,
  timestamp,
});
