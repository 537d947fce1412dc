// The session holder: which failures may mean the session is over, and the check that ends it in the app
// when it is (resolving true then).
type SessionWatch = { isRefusal: (error: unknown) => boolean; check: () => Promise<boolean> };

let watch: SessionWatch | null = null;

// Whether a failure needs the holder's look: a refusal while somebody holds the session.
export const mayHaveEndedSession = (error: unknown) => watch !== null && watch.isRefusal(error);

// The one place that hears a refused request: every failed read (the query cache) and every failed write
// (useStoredWrite) of the query layer passes here. A refusal may also mean "not yours", so the holder looks
// at the account before it ends the session. Resolves true when the session was over, which the session
// tells the user itself; the failure is then not told again.
export async function endedSession(error: unknown): Promise<boolean> {
  if (!watch || !mayHaveEndedSession(error)) return false;
  return watch.check().catch(() => false);
}

// Gives back the function that stops the watch.
export function watchSession(holder: SessionWatch): () => void {
  watch = holder;
  return () => {
    if (watch === holder) watch = null;
  };
}
