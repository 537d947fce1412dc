import { LocationUnavailableError, type LocationWatch, type WatchOptions } from "./locationWatch.types";
import type { Fix } from "./route";

export { LocationUnavailableError, type LocationWatch };

// The browser's own watch. (expo-location's web watch files fixes under its own counter, which drifts
// from the browser's watch ids, so fixes after the first are dropped.) The browser asks for the
// permission itself; a refusal arrives as an error of the watch.
export async function startLocationWatch(
  _intervalMs: number,
  onFix: (fix: Fix) => void,
  onError: (reason: unknown) => void,
  // Browsers record while the page is open; there is no background to ask for.
  _options?: WatchOptions,
): Promise<LocationWatch> {
  const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
  if (!geolocation) throw new LocationUnavailableError("no geolocation in this browser");
  const id = geolocation.watchPosition(
    // Timed by the page's clock: browsers report fixes as they come, and tests drive that clock.
    ({ coords }) =>
      onFix({
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        speed: coords.speed,
        timestamp: Date.now(),
      }),
    (error) => {
      // A passing "position unavailable" or timeout is not worth telling; a refusal is.
      if (error.code === error.PERMISSION_DENIED) {
        geolocation.clearWatch(id);
        onError(error);
      }
    },
    // Browsers have no time interval: they report as the position changes.
    { enableHighAccuracy: true },
  );
  return { remove: () => geolocation.clearWatch(id) };
}

export async function stopBackgroundUpdates(): Promise<void> {}

// Calls `onGiven` when the page's location permission changes to given. Gives the way to stop listening.
export function onLocationPermissionGiven(onGiven: () => void): () => void {
  let stopped = false;
  let status: PermissionStatus | null = null;
  const onChange = () => {
    if (status?.state === "granted") onGiven();
  };
  navigator.permissions
    ?.query({ name: "geolocation" })
    .then((answer) => {
      if (stopped) return;
      status = answer;
      answer.addEventListener("change", onChange);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    status?.removeEventListener("change", onChange);
  };
}
