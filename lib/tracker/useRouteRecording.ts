import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

import { drawRoutesCall, liveRouteCalls } from "@/lib/mapCalls";

import { onLocationPermissionGiven, startLocationWatch, type LocationWatch } from "./locationWatch";
import { emptyRoute, endSegment, processFix, toMapLine, type Fix, type FixLimits, type RecordedRoute } from "./route";
import { currentSpeed, noSpeedReading, type SpeedReading } from "./speed";

const SPEED_REFRESH_MS = 1000;

// What of the map page the recording drives: the one map component's handle.
export type MapHandle = { injectJavaScript(script: string): void };

type Options = {
  // True exactly while a GPS training is recording (not paused).
  active: boolean;
  intervalMs: number;
  limits: FixLimits;
  mapRef: RefObject<MapHandle | null>;
  // Whose training records (the phone keeps recording for him with the screen off).
  userId?: string;
  // Both should be stable: a new function restarts the watch.
  onUnavailable: () => void;
  onBackgroundRefused?: () => void;
};

// The location watch of a GPS training: it runs only while `active`, and each fix moves the map and,
// by the distance rules, extends the route and its distance. Leaving `active` ends the segment, so the
// leg across a pause is never counted.
export function useRouteRecording({
  active,
  intervalMs,
  limits,
  mapRef,
  userId,
  onUnavailable,
  onBackgroundRefused,
}: Options) {
  const [route, setRoute] = useState<RecordedRoute>(emptyRoute);
  const [speedReading, setSpeedReading] = useState<SpeedReading>(noSpeedReading);
  // The time the speed is read at, moved every second so it falls to 0 once fixes stop coming.
  const [readAt, setReadAt] = useState(() => Date.now());
  // The watch callback reads the latest route here, so each fix is compared with the last accepted point.
  const routeRef = useRef<RecordedRoute>(route);
  // Counts the permission given during a training: each starts the watch again.
  const [permissionGiven, setPermissionGiven] = useState(0);
  const limitsRef = useRef(limits);
  useEffect(() => {
    limitsRef.current = limits;
  }, [limits]);

  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setReadAt(Date.now()), SPEED_REFRESH_MS);
    return () => clearInterval(timer);
  }, [active]);
  // km/h
  const speed = active ? currentSpeed(speedReading, Math.max(readAt, speedReading.fixAt ?? 0), true) : 0;

  const apply = useCallback((next: RecordedRoute) => {
    routeRef.current = next;
    setRoute(next);
  }, []);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let watch: LocationWatch | null = null;
    let stopWaiting: (() => void) | null = null;
    // Without the position the training goes on against the clock, and the watch starts once it is allowed.
    const unavailable = () => {
      if (stopped) return;
      onUnavailable();
      stopWaiting ??= onLocationPermissionGiven(() => {
        if (!stopped) setPermissionGiven((count) => count + 1);
      });
    };

    const onFix = (fix: Fix) => {
      if (stopped) return;
      const next = processFix(routeRef.current, fix, limitsRef.current);
      apply(next.route);
      setSpeedReading({ fixAt: Date.now(), fixSpeed: fix.speed ?? null, lastLeg: next.route.lastLeg });
      for (const script of next.scripts) mapRef.current?.injectJavaScript(script);
    };

    startLocationWatch(intervalMs, onFix, unavailable, { userId, onBackgroundRefused })
      .then((started) => {
        // The training may have left recording while the watch was starting.
        if (stopped) started.remove();
        else watch = started;
      })
      .catch(unavailable);

    return () => {
      stopped = true;
      stopWaiting?.();
      watch?.remove();
      apply(endSegment(routeRef.current));
      setSpeedReading(noSpeedReading);
    };
  }, [active, intervalMs, mapRef, userId, onUnavailable, onBackgroundRefused, apply, permissionGiven]);

  // The map page (re)loaded: it starts empty, so it gets the whole route once.
  const onMapLoad = useCallback(() => {
    for (const script of liveRouteCalls(toMapLine(routeRef.current.points))) mapRef.current?.injectJavaScript(script);
  }, [mapRef]);

  const resetRoute = useCallback(() => {
    apply(emptyRoute());
    setSpeedReading(noSpeedReading);
    mapRef.current?.injectJavaScript(drawRoutesCall([]));
  }, [apply, mapRef]);

  // A training brought back after a reload or a killed app.
  const restoreRoute = useCallback(
    (restored: RecordedRoute) => {
      apply(restored);
      onMapLoad();
    },
    [apply, onMapLoad],
  );

  return { route, speed, resetRoute, restoreRoute, onMapLoad };
}
