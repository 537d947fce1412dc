// A pull past the top of the home's inner area (the outer offset above the header's top): one vibration
// and one scroll up per pull. The next pull is armed once the inner area is back at or below its top.
export type PullState = { armed: boolean };

export const unarmedPull: PullState = { armed: false };

export function pullAt(state: PullState, innerOffset: number): { state: PullState; pulled: boolean } {
  if (innerOffset >= 0) return { state: state.armed ? state : { armed: true }, pulled: false };
  if (!state.armed) return { state, pulled: false };
  return { state: { armed: false }, pulled: true };
}
