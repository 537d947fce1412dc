// The speeds of a GPS training, in km/h.

// Without a fix for this long the user counts as standing.
export const SPEED_SILENCE_MS = 10000;

export type SpeedReading = {
  // When the latest fix arrived, and its own speed (m/s) where the device gave one.
  fixAt: number | null;
  fixSpeed: number | null;
  // The last counted leg of the route, ended at `endedAt`.
  lastLeg: { km: number; seconds: number; endedAt: number } | null;
};

export const noSpeedReading: SpeedReading = { fixAt: null, fixSpeed: null, lastLeg: null };

// The current speed: the latest fix's own speed where the device gives one, else the last counted leg
// over its time; 0 while paused and once the reading is 10 s old.
export function currentSpeed(reading: SpeedReading, now: number, moving: boolean): number {
  if (!moving || reading.fixAt === null || now - reading.fixAt > SPEED_SILENCE_MS) return 0;
  if (reading.fixSpeed !== null && Number.isFinite(reading.fixSpeed) && reading.fixSpeed >= 0) {
    return reading.fixSpeed * 3.6;
  }
  const leg = reading.lastLeg;
  if (!leg || leg.seconds <= 0 || now - leg.endedAt > SPEED_SILENCE_MS) return 0;
  return leg.km / (leg.seconds / 3600);
}

// The distance over the moving time (the clock, which leaves out the pauses).
export function averageSpeed(distanceKm: number, seconds: number): number {
  return seconds > 0 && distanceKm > 0 ? distanceKm / (seconds / 3600) : 0;
}

export const formatSpeed = (kmh: number) => (Number.isFinite(kmh) && kmh > 0 ? kmh : 0).toFixed(1);
