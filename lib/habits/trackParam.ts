// The `track` route parameter of "/additional/track": one tracker as JSON text. Only its id is read: the
// tracker itself comes from the store, as an older link may carry an older name, goal or count.
// Whatever form the router gives it (a text, or a list of texts); null when it names no tracker.
export function trackIdOf(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || text.trim() === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const id = (parsed as Record<string, unknown>).$id;
  return typeof id === "string" && id !== "" ? id : null;
}
