import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Location from "expo-location";
import { AppState } from "react-native";

import { setBackgroundFixListener, TRACKER_LOCATION_TASK } from "./backgroundLocationTask";
import { RECORDING_USER_KEY } from "./fixesWhileAway";
import { fixOf } from "./fixOf";
import { LocationUnavailableError, type LocationWatch, type WatchOptions } from "./locationWatch.types";
import type { Fix } from "./route";

export { LocationUnavailableError, type LocationWatch };

// The notification of the foreground service that keeps recording while the screen is off.
const recordingNotice = {
  notificationTitle: "зорант: идёт тренировка",
  notificationBody: "маршрут записывается, пока тренировка не на паузе",
  notificationColor: "#3c87ff",
  killServiceOnDestroy: false,
};

// Asked once per run of the app: a refusal is not asked again at every "продолжить".
let backgroundAnswer: Promise<boolean> | null = null;

async function mayRecordInBackground(): Promise<boolean> {
  const current = await Location.getBackgroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  backgroundAnswer ??= Location.requestBackgroundPermissionsAsync().then((answer) => answer.granted);
  return backgroundAnswer;
}

async function startBackgroundUpdates(intervalMs: number, onFix: (fix: Fix) => void, userId: string): Promise<LocationWatch> {
  await AsyncStorage.setItem(RECORDING_USER_KEY, userId);
  setBackgroundFixListener(onFix);
  await Location.startLocationUpdatesAsync(TRACKER_LOCATION_TASK, {
    accuracy: Location.Accuracy.High,
    distanceInterval: 1,
    timeInterval: intervalMs,
    foregroundService: recordingNotice,
  });
  return {
    remove() {
      setBackgroundFixListener(null);
      void stopBackgroundUpdates();
    },
  };
}

// Also at the tracker's start: updates left running by an app that was ended during a training.
export async function stopBackgroundUpdates(): Promise<void> {
  try {
    if (await Location.hasStartedLocationUpdatesAsync(TRACKER_LOCATION_TASK)) {
      await Location.stopLocationUpdatesAsync(TRACKER_LOCATION_TASK);
    }
    await AsyncStorage.removeItem(RECORDING_USER_KEY);
  } catch (error) {
    console.warn("Background location could not be stopped:", error);
  }
}

// Asks for the foreground permission, then (for a training of a signed-in user) the background one, and
// records with high accuracy and a 1 m distance interval: as a foreground service with its notification
// when the background is allowed, else only while the app is in front (and `onBackgroundRefused` is told).
// Fails when the foreground permission is refused or the location service cannot be started.
export async function startLocationWatch(
  intervalMs: number,
  onFix: (fix: Fix) => void,
  onError: (reason: unknown) => void,
  { userId, onBackgroundRefused }: WatchOptions = {},
): Promise<LocationWatch> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    throw new LocationUnavailableError(String(error));
  }
  if (!permission.granted) throw new LocationUnavailableError("permission refused");
  try {
    if (userId) {
      if (await mayRecordInBackground()) return await startBackgroundUpdates(intervalMs, onFix, userId);
      onBackgroundRefused?.();
    }
    return await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: 1, timeInterval: intervalMs },
      (location) => onFix(fixOf(location)),
      onError,
    );
  } catch (error) {
    setBackgroundFixListener(null);
    throw new LocationUnavailableError(String(error));
  }
}

// Calls `onGiven` when the foreground permission turns out to be given as the app comes back to the
// front (the user allowed it in the phone's settings meanwhile). Gives the way to stop listening.
export function onLocationPermissionGiven(onGiven: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state !== "active") return;
    Location.getForegroundPermissionsAsync().then(
      (permission) => permission.granted && onGiven(),
      () => {},
    );
  });
  return () => subscription.remove();
}
