// The training clock follows the phone's clock: the shown seconds are derived from the start time and the
// paused time, so late timer ticks lose nothing and the clock goes on while another tab is shown.

export type ClockTimes = {
  startedAt: number | null;
  // Milliseconds spent paused so far.
  pausedMs: number;
  pauseStartedAt: number | null;
};

export const idleClock: ClockTimes = { startedAt: null, pausedMs: 0, pauseStartedAt: null };

// Whole seconds of training at `now`: the time since the start less exactly the time spent paused.
export function trainingSeconds(times: ClockTimes, now: number): number {
  if (times.startedAt === null) return 0;
  const openPauseMs = times.pauseStartedAt === null ? 0 : now - times.pauseStartedAt;
  return Math.max(0, Math.floor((now - times.startedAt - times.pausedMs - openPauseMs) / 1000));
}

export function startClock(now: number): ClockTimes {
  return { startedAt: now, pausedMs: 0, pauseStartedAt: null };
}

export function beginPause(times: ClockTimes, now: number): ClockTimes {
  return times.pauseStartedAt === null ? { ...times, pauseStartedAt: now } : times;
}

export function endPause(times: ClockTimes, now: number): ClockTimes {
  if (times.pauseStartedAt === null) return times;
  return { ...times, pausedMs: times.pausedMs + Math.max(0, now - times.pauseStartedAt), pauseStartedAt: null };
}
