import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

import type { MapPageHandle } from "@/components/map/types";

import { startLocationWatch, type LocationWatch } from "./locationWatch";
import { emptyRoute, processFix, type RecordedRoute } from "./route";

type Options = {
  // True exactly while a GPS training is recording (not paused).
  active: boolean;
  intervalMs: number;
  mapRef: RefObject<MapPageHandle | null>;
  // Should be stable: a new function restarts the watch.
  onUnavailable: () => void;
};

// The location watch of a GPS training: it runs only while `active`, and each fix moves the map and,
// past the 5 m rule, extends the route and its distance.
export function useRouteRecording({ active, intervalMs, mapRef, onUnavailable }: Options) {
  const [route, setRoute] = useState<RecordedRoute>(emptyRoute);
  // The watch callback reads the latest route here, so each fix is compared with the last accepted point.
  const routeRef = useRef<RecordedRoute>(emptyRoute);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let watch: LocationWatch | null = null;

    const onFix = (fix: { latitude: number; longitude: number }) => {
      if (stopped) return;
      const next = processFix(routeRef.current, fix);
      routeRef.current = next.route;
      setRoute(next.route);
      for (const script of next.scripts) mapRef.current?.injectJavaScript(script);
    };

    startLocationWatch(intervalMs, onFix, onUnavailable)
      .then((started) => {
        // The training may have left recording while the watch was starting.
        if (stopped) started.remove();
        else watch = started;
      })
      .catch(() => {
        if (!stopped) onUnavailable();
      });

    return () => {
      stopped = true;
      watch?.remove();
    };
  }, [active, intervalMs, mapRef, onUnavailable]);

  const resetRoute = useCallback(() => {
    routeRef.current = emptyRoute;
    setRoute(emptyRoute);
  }, []);

  return { route, resetRoute };
}
