// On a phone a training is kept on the phone and comes back; nothing to ask before leaving.
export function useLeaveWarning(_active: boolean) {}
