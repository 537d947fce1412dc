import { loadAsync } from "expo-font";
import { useEffect, useState, useSyncExternalStore } from "react";

import { fontFiles } from "@/constants/fonts";

type FontState = { loaded: boolean; error: Error | null };

let state: FontState = { loaded: false, error: null };
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function settle(next: FontState) {
  state = next;
  listeners.forEach((listener) => listener());
}

// The app's three families, asked for once a run: by the first reader, or earlier by the web's entry.
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontFiles).then(
    () => settle({ loaded: true, error: null }),
    (error: Error) => settle({ loaded: false, error }),
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  void loadAppFonts();
  return () => {
    listeners.delete(listener);
  };
}

// Whether the fonts have loaded, and the error that stopped them. Loaded fonts count only from the reader's
// second pass: the root layout's router mounted in its very first pass, the browser's back button rebuilt
// the tab screens and they lost their state.
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const { loaded, error } = useSyncExternalStore(subscribe, () => state);
  const [firstPassDone, setFirstPassDone] = useState(false);
  useEffect(() => setFirstPassDone(true), []);
  return [loaded && firstPassDone, error];
}
