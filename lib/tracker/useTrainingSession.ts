import { useCallback, useEffect, useRef, useState } from "react";
import { Vibration } from "react-native";

import { beginPause, endPause, idleClock, startClock, trainingSeconds, type ClockTimes } from "./clock";

export type TrainingPhase = "idle" | "countdown" | "recording" | "paused" | "finishing";
// The states a training is kept in on the phone: under way or finished and not yet saved.
export type RestorablePhase = "recording" | "paused" | "finishing";

export const COUNTDOWN_FROM = 5;
const TICK_MS = 1000;
const VIBRATION_MS = 100;

// The tracker's states, the five-second countdown and the clock, which is read from the phone's clock.
export function useTrainingSession(now: () => number = Date.now) {
  const [phase, setPhase] = useState<TrainingPhase>("idle");
  const [countdown, setCountdown] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const times = useRef<ClockTimes>(idleClock);

  useEffect(() => {
    if (phase !== "countdown") return;
    let left = COUNTDOWN_FROM;
    const timer = setInterval(() => {
      if (left > 1) {
        Vibration.vibrate(VIBRATION_MS);
        left -= 1;
        setCountdown(left);
        return;
      }
      clearInterval(timer);
      times.current = startClock(now());
      setCountdown(0);
      setPhase("recording");
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [phase, now]);

  useEffect(() => {
    if (phase !== "recording") return;
    const timer = setInterval(() => setSeconds(trainingSeconds(times.current, now())), TICK_MS);
    return () => clearInterval(timer);
  }, [phase, now]);

  const handleStart = useCallback(() => {
    if (phase !== "idle") return;
    setCountdown(COUNTDOWN_FROM);
    setPhase("countdown");
  }, [phase]);

  const handlePause = useCallback(() => {
    if (phase === "recording") {
      times.current = beginPause(times.current, now());
      setPhase("paused");
    } else if (phase === "paused") {
      times.current = endPause(times.current, now());
      setPhase("recording");
    }
  }, [phase, now]);

  const handleFinish = useCallback(() => {
    if (phase !== "recording" && phase !== "paused") return;
    times.current = endPause(times.current, now());
    setPhase("finishing");
  }, [phase, now]);

  // "👈 продолжить": back to the training, paused from now on; the time on the finish screen is not a pause.
  const backToTraining = useCallback(() => {
    if (phase !== "finishing") return;
    times.current = beginPause(times.current, now());
    setPhase("paused");
  }, [phase, now]);

  const reset = useCallback(() => {
    times.current = idleClock;
    setSeconds(0);
    setCountdown(0);
    setPhase("idle");
  }, []);

  // A training brought back after a reload, with the seconds it shows now.
  const restore = useCallback((restored: { phase: RestorablePhase; clock: ClockTimes; seconds: number }) => {
    times.current = restored.clock;
    setSeconds(restored.seconds);
    setCountdown(0);
    setPhase(restored.phase);
  }, []);

  const clockTimes = useCallback(() => times.current, []);

  return { phase, countdown, seconds, handleStart, handlePause, handleFinish, backToTraining, reset, restore, clockTimes };
}
