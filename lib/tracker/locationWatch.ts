import * as Location from "expo-location";

import { LocationUnavailableError, type LocationWatch } from "./locationWatch.types";
import type { Fix } from "./route";

export { LocationUnavailableError, type LocationWatch };

export const fixOf = ({ coords, timestamp }: Location.LocationObject): Fix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  speed: coords.speed,
  timestamp,
});

// Asks for the foreground permission and starts a high-accuracy watch (1 m distance interval).
// Fails when the permission is refused or the location service cannot be started.
export async function startLocationWatch(
  intervalMs: number,
  onFix: (fix: Fix) => void,
  onError: (reason: unknown) => void,
): Promise<LocationWatch> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    throw new LocationUnavailableError(String(error));
  }
  if (!permission.granted) throw new LocationUnavailableError("permission refused");
  try {
    return await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: 1, timeInterval: intervalMs },
      (location) => onFix(fixOf(location)),
      onError,
    );
  } catch (error) {
    throw new LocationUnavailableError(String(error));
  }
}
