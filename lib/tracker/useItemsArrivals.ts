import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef } from "react";

import { arrivalKey, parseItems } from "./itemsParam";
import type { WorkEntry } from "./workoutList";

// Exercises sent by other screens through the `items` parameter; the tab stays mounted, so every arrival
// (a new `sent` value) appends its entries once.
// `onItems` should be stable.
export function useItemsArrivals(onItems: (entries: WorkEntry[]) => void) {
  const { items, sent } = useLocalSearchParams<{ items?: string; sent?: string }>();
  const handled = useRef<string | null>(null);

  useEffect(() => {
    const key = arrivalKey(items, sent);
    if (key === null || key === handled.current) return;
    handled.current = key;
    const entries = parseItems(items);
    if (entries.length > 0) onItems(entries);
  }, [items, sent, onItems]);
}
