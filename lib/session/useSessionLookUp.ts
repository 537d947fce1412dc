import NetInfo from "@react-native-community/netinfo";
import { useEffect } from "react";

import { lookUpSignedInUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";
import { useLatest } from "@/lib/useLatest";

import { firstLookUp } from "./earlyLookUp";

// Waits between tries of a start look-up that failed for another reason than a refused session.
const retryDelaysMs = [1000, 2000, 4000, 8000];
const longestRetryDelayMs = 10000;

// The start look-up: `onFound` gets the signed-in user's document, or null for nobody. Only the backend's
// refusal of the session means signed out. Without a network or with the backend failing, it is tried again,
// at once when the network comes back.
export function useSessionLookUp(onFound: (user: UserDoc | null) => void) {
  const found = useLatest(onFound);
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let tries = 0;
    const lookUp = () => {
      clearTimeout(timer);
      (tries === 0 ? firstLookUp() : lookUpSignedInUser())
        .then((user) => {
          if (stopped) return;
          stopped = true;
          found.current(user);
        })
        .catch((error: unknown) => {
          if (stopped) return;
          console.warn("Session look-up failed, trying again:", error);
          timer = setTimeout(lookUp, retryDelaysMs[tries++] ?? longestRetryDelayMs);
        });
    };
    lookUp();
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (!stopped && tries > 0 && state.isConnected) lookUp();
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [found]);
}
