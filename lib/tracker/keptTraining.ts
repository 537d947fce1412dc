import AsyncStorage from "@react-native-async-storage/async-storage";

import { parseStoredTraining, storedTrainingKey } from "./storedTraining";
import { pausedAt } from "./trainingSnapshot";

// At sign-out: a training of `userId` kept on the phone and still recording is kept paused from `now`, so
// its clock does not run while nobody is signed in (also when the tracker was not opened in this run).
export async function pauseKeptTraining(userId: string, now: number): Promise<void> {
  const key = storedTrainingKey(userId);
  try {
    const kept = parseStoredTraining(await AsyncStorage.getItem(key), userId);
    if (kept?.phase === "recording") await AsyncStorage.setItem(key, JSON.stringify(pausedAt(kept, now)));
  } catch (error) {
    console.warn("The kept training could not be paused:", error);
  }
}
