import { useEffect, useState } from "react";

// A list that has sent no scroll event for this long has come to rest.
export const REST_MS = 300;
// The gap between two rows let through, so the work of one (a map page's start) is done before the next.
export const STEP_MS = 150;

const none: ReadonlySet<string> = new Set();

type Gate = {
  // For the list's `onScroll`.
  onScroll: () => void;
  // The keys of the rows on screen that have a costly part, each time they change.
  onRowsOnScreen: (keys: readonly string[]) => void;
  stop: () => void;
};

function restGate(letThrough: (allowed: ReadonlySet<string>) => void): Gate {
  let allowed = none;
  let onScreen: readonly string[] = [];
  let moving = false;
  let lastMove = 0;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  let stepTimer: ReturnType<typeof setTimeout> | undefined;

  const step = () => {
    stepTimer = undefined;
    const next = onScreen.find((key) => !allowed.has(key));
    if (moving || next === undefined) return;
    allowed = new Set([...allowed, next]);
    letThrough(allowed);
    stepTimer = setTimeout(step, STEP_MS);
  };
  const startSteps = () => {
    if (!moving && stepTimer === undefined) step();
  };
  const stop = () => {
    clearTimeout(restTimer);
    clearTimeout(stepTimer);
    stepTimer = undefined;
  };
  // One timer per move, not one per scroll event: it looks again as long as the list has moved since.
  const whenRested = () => {
    const still = Date.now() - lastMove;
    if (still < REST_MS) {
      restTimer = setTimeout(whenRested, REST_MS - still);
      return;
    }
    restTimer = undefined;
    moving = false;
    startSteps();
  };
  return {
    onScroll() {
      lastMove = Date.now();
      if (moving) return;
      moving = true;
      stop();
      allowed = none;
      letThrough(none);
      restTimer = setTimeout(whenRested, REST_MS);
    },
    onRowsOnScreen(keys) {
      onScreen = keys;
      startSteps();
    },
    stop,
  };
}

/**
 * Which rows on screen may build a costly part (a live map): none while the list moves, since that work
 * would cost the scroll its frames; once it rests, the rows on screen, one more every `STEP_MS`. A move
 * empties the set again; a row keeps what it built.
 */
export function useRowsAtRest(): { allowed: ReadonlySet<string> } & Omit<Gate, "stop"> {
  const [allowed, setAllowed] = useState(none);
  const [gate] = useState(() => restGate(setAllowed));
  useEffect(() => gate.stop, [gate]);
  return { allowed, onScroll: gate.onScroll, onRowsOnScreen: gate.onRowsOnScreen };
}
