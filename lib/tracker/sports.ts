import { sportRows, types, type Sport } from "@/constants/sports";
import { calculatePace } from "@/lib/pace";

import type { FixLimits } from "./route";
import { formatSpeed } from "./speed";

// The strip's last entry: a sport without a key, saved with `typ` null.
export type TrackerSport = Omit<Sport, "key"> & { key?: string };

export const OTHER_SPORT: TrackerSport = { title: "другое", a: "тренировку" };

// The user's sports in table order (not in the order he picked them), then "другое".
export function buildSportStrip(userSports: readonly string[] | null | undefined): TrackerSport[] {
  const chosen = new Set(Array.isArray(userSports) ? userSports.map(String) : []);
  return [...types.filter((sport) => chosen.has(sport.key)), OTHER_SPORT];
}

export const sameSport = (a: TrackerSport, b: TrackerSport) => a.key === b.key;

// The sport a kept training was recorded with: its row of the table, or "другое" for none.
export const sportForKey = (key: string | null): TrackerSport =>
  (key === null ? undefined : types.find((sport) => sport.key === key)) ?? OTHER_SPORT;

const keyOf = (row: number) => types[row].key;

// Sports that show the precision panel and the live map.
const GPS_KEYS = new Set([sportRows.run, sportRows.skiing, sportRows.cycling].map(keyOf));
export const GYM_KEY = keyOf(sportRows.gym);
export const PULL_UPS_KEY = keyOf(sportRows.pullUps);
export const SWIM_KEY = keyOf(sportRows.swimming);

// The GPS sports are the ones that record a route and a distance.
export const isGpsSport = (sport: TrackerSport) => sport.key !== undefined && GPS_KEYS.has(sport.key);

// Above these speeds a fix is a jump of the position, not the user (metres per second).
const MAX_SPEED_MS: Record<string, number> = { [keyOf(sportRows.run)]: 15, [keyOf(sportRows.skiing)]: 35, [keyOf(sportRows.cycling)]: 40 };
const FASTEST_SPORT_MS = 40;

export const fixLimitsFor = (sport: TrackerSport): FixLimits => ({
  maxSpeedMs: (sport.key !== undefined ? MAX_SPEED_MS[sport.key] : undefined) ?? FASTEST_SPORT_MS,
});

export const hasScore = (sport: TrackerSport) => Boolean(sport.track?.includes(5));

export const typValue = (sport: TrackerSport): number | null => (sport.key === undefined ? null : Number(sport.key));

export type MetricTile = { id: string; label: string; value: string; meas?: string };

export type TrackedValues = {
  seconds: number;
  distance: number;
  // km/h
  speed: number;
  averageSpeed: number;
  score: { left: number; right: number };
};

const DISTANCE_CODE = 1;

// The sport's metric codes; "пройдено" is shown exactly for the sports that record a distance.
function metricCodes(sport: TrackerSport): number[] {
  const codes = (sport.track ?? []).filter((code) => code !== DISTANCE_CODE || isGpsSport(sport));
  if (isGpsSport(sport) && !codes.includes(DISTANCE_CODE)) return [DISTANCE_CODE, ...codes];
  return codes;
}

// One tile per metric code of the sport, in the order of its list; codes without a label give none.
export function getTrackedData(
  sport: TrackerSport,
  { seconds, distance, speed, averageSpeed, score }: TrackedValues,
): MetricTile[] {
  return metricCodes(sport).flatMap((code): MetricTile[] => {
    switch (code) {
      case 1:
        return [{ id: "distance", label: "пройдено", value: distance.toFixed(2), meas: "км" }];
      case 2:
        return [{ id: "pace", label: "темп", value: calculatePace(seconds, distance), meas: "мин/км" }];
      case 3:
        return [{ id: "speed", label: "скорость", value: formatSpeed(speed), meas: "км/ч" }];
      case 4:
        return [{ id: "average-speed", label: "сред. скорость", value: formatSpeed(averageSpeed), meas: "км/ч" }];
      case 5:
        return [{ id: "score", label: "счёт", value: `${score.left}:${score.right}` }];
      case 6:
        return [{ id: "climb", label: "подъём", value: "100м" }];
      default:
        return [];
    }
  });
}

export type Precision = 0 | 1 | 2;

export const precisionSettings: readonly { intervalMs: number; line: string }[] = [
  { intervalMs: 10000, line: "твоя геопозиция записывается плохо, но экономится заряд батареи" },
  { intervalMs: 6000, line: "средняя точность, средняя экономия" },
  { intervalMs: 3000, line: "максимальная точность, но телефон быстро разрядится" },
];
