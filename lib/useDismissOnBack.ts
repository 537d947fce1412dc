import { useEffect } from "react";
import { BackHandler, Platform } from "react-native";

import { useLatest } from "./useLatest";

// While `active`, Android's back button and the web's Escape key close the layer instead of leaving the screen.
export function useDismissOnBack(active: boolean, onDismiss: () => void): void {
  const latest = useLatest(onDismiss);

  useEffect(() => {
    if (!active) return;
    if (Platform.OS === "web") {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape") latest.current();
      };
      window.addEventListener("keydown", onKey);
      return () => window.removeEventListener("keydown", onKey);
    }
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, latest]);
}
