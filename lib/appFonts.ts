import { useEffect, useState } from "react";

import { fontFiles } from "@/constants/fonts";

import { loadFontFiles } from "./fontLoading";

let loading: Promise<void> | undefined;

// The app's three families, asked for once a run: by the first reader, or earlier by the web's entry.
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFiles(fontFiles);
  return loading;
}

type FontState = [loaded: boolean, error: Error | null];

// Whether the fonts have loaded, and the error that stopped them. The answer comes after the reader's first
// pass even when the fonts are there already: the root layout's router mounted in its very first pass, the
// browser's back button rebuilt the tab screens and they lost their state.
export function useAppFonts(): FontState {
  const [state, setState] = useState<FontState>([false, null]);
  useEffect(() => {
    loadAppFonts().then(
      () => setState([true, null]),
      (error: Error) => setState([false, error]),
    );
  }, []);
  return state;
}
