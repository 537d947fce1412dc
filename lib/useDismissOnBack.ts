import { useEffect } from "react";
import { BackHandler, Platform } from "react-native";

import { useLatest } from "./useLatest";
import { useScreenShown } from "./screenShown";

type BackTarget = { current: (() => void) | undefined };

// The web's open layers, the newest last: Escape goes to the newest only, as Android's back does.
const webLayers: BackTarget[] = [];

function onEscape(event: KeyboardEvent) {
  if (event.key === "Escape") webLayers[webLayers.length - 1]?.current?.();
}

function openWebLayer(target: BackTarget): () => void {
  if (webLayers.length === 0) window.addEventListener("keydown", onEscape);
  webLayers.push(target);
  return () => {
    webLayers.splice(webLayers.indexOf(target), 1);
    if (webLayers.length === 0) window.removeEventListener("keydown", onEscape);
  };
}

// While `active` and its screen is the one shown, Android's back button and the web's Escape key close the
// layer instead of leaving the screen. Without `onDismiss` the layer must be answered: back is swallowed while
// it shows.
export function useDismissOnBack(active: boolean, onDismiss?: () => void): void {
  const latest = useLatest(onDismiss);
  const listening = useScreenShown() && active;

  useEffect(() => {
    if (!listening) return;
    if (Platform.OS === "web") return openWebLayer(latest);
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [listening, latest]);
}
