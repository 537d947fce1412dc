import { useFocusEffect } from "expo-router";
import { useCallback, useRef } from "react";

import { useLatest } from "@/lib/useLatest";

// Reads a screen's data again each time it regains focus (a return to its tab or from a secondary screen);
// the first focus is the screen's own first load.
export function useRefetchOnFocus(refetch: () => unknown): void {
  const firstFocus = useRef(true);
  const latest = useLatest(refetch);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      latest.current();
    }, [latest]),
  );
}
