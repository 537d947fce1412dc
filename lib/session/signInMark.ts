import AsyncStorage from "@react-native-async-storage/async-storage";

import { signInMarkKey } from "./signInMarkKey";

// Whether this phone was left signed in: kept when a user signs in, removed when he leaves or the start
// look-up finds nobody. It only lets the start show a signed-out page before the look-up answers; who is
// signed in is still the backend's answer. A mark that cannot be read counts as kept, so the start waits.
let kept: Promise<boolean> | undefined;
let known: boolean | undefined;

export function readSignInMark(): Promise<boolean> {
  kept ??= AsyncStorage.getItem(signInMarkKey).then(
    (value) => value !== null,
    () => true,
  );
  return kept.then((value) => (known = value));
}

// The mark once read in this run, undefined before.
export function knownSignInMark(): boolean | undefined {
  return known;
}

export async function keepSignInMark(signedIn: boolean): Promise<void> {
  kept = Promise.resolve(signedIn);
  known = signedIn;
  try {
    if (signedIn) await AsyncStorage.setItem(signInMarkKey, "1");
    else await AsyncStorage.removeItem(signInMarkKey);
  } catch (error) {
    console.warn("The sign-in mark could not be kept:", error);
  }
}
