const NO_PACE = "--:--";

// Minutes per kilometre as M:SS. The seconds per kilometre are rounded before splitting,
// so a pace never reads "5:60".
export function calculatePace(seconds: number, kilometres: number): string {
  if (!(kilometres > 0)) return NO_PACE;
  const secondsPerKm = Math.round(seconds / kilometres);
  const minutes = Math.floor(secondsPerKm / 60);
  if (minutes >= 200) return NO_PACE;
  return `${minutes}:${String(secondsPerKm % 60).padStart(2, "0")}`;
}
