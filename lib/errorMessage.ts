// The text an alert shows for a failure: the layer's errors carry their whole text as the message.
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
