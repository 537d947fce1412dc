// The `userId` of the completed-training page's `items` parameter: a record, its JSON text, or nothing.
export function completedItemsUserId(items: unknown): string {
  const value = Array.isArray(items) ? items[0] : items;
  let record: unknown = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value);
    } catch {
      return "";
    }
  }
  if (record === null || typeof record !== "object") return "";
  const { userId } = record as { userId?: unknown };
  return typeof userId === "string" || typeof userId === "number" ? String(userId) : "";
}
