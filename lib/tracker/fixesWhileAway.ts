import AsyncStorage from "@react-native-async-storage/async-storage";

import { acceptFix, type Fix } from "./route";
import { fixLimitsFor, sportForKey } from "./sports";
import { parseStoredTraining, storedTrainingKey, type StoredTraining } from "./storedTraining";

// Whose training the background location updates record; kept on the phone, since Android may start the
// app for a batch of fixes with no screen and nothing in memory.
export const RECORDING_USER_KEY = "trackerRecordingUser";

// Fixes that arrived while no tracker screen was there, applied by the same rules to the kept training.
export function applyFixesToStoredTraining(training: StoredTraining, fixes: readonly Fix[]): StoredTraining {
  if (training.phase !== "recording") return training;
  const limits = fixLimitsFor(sportForKey(training.sportKey));
  const route = fixes.reduce((current, fix) => acceptFix(current, fix, limits).route, {
    ...training.route,
    points: [...training.route.points],
  });
  return { ...training, route };
}

export async function storeFixesWhileAway(fixes: readonly Fix[]): Promise<void> {
  const userId = await AsyncStorage.getItem(RECORDING_USER_KEY);
  if (!userId) return;
  const key = storedTrainingKey(userId);
  const training = parseStoredTraining(await AsyncStorage.getItem(key), userId);
  if (!training || training.phase !== "recording") return;
  await AsyncStorage.setItem(key, JSON.stringify(applyFixesToStoredTraining(training, fixes)));
}
