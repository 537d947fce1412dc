/**
 * Turns seconds into a clock text, so 3725.9 gives "01:02:05".
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

// Seconds as HH:MM:SS.
export function formatTime(totalSeconds: number): string {
  // Drops the fraction and shows a negative count as 00:00:00.
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(":");
}
