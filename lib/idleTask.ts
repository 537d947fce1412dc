// Runs `job` in the main thread's next idle time between frames, or once `timeoutMs` have passed without
// any; where the platform has no idle callbacks, in a task of its own.
export function inIdleTime(job: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(job, { timeout: timeoutMs });
  else setTimeout(job, 0);
}
