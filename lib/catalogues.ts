import { colors, rank, trackTypes, types } from "@/constants/sports";
import { exercises } from "@/constants/workouts";

import { rowAt } from "./rowAt";

// A sport stored as a number (`completed.typ`) or a key text (`user.sports`); null, NaN or a removed row give undefined.
export const sportByNumber = (sport: number | string | null | undefined) => rowAt(types, sport);

// A 1-based level as stored in `user.rank`.
export const rankRow = (level: number | null | undefined) =>
  typeof level === "number" ? rowAt(rank, level - 1) : undefined;

export const trackTypeByRow = (row: number | null | undefined) => rowAt(trackTypes, row);

export const paletteByRow = (row: number | null | undefined) => rowAt(colors, row);

// A row stored in `completed.exercises`, `plan.exercises` or sent as `items`; unknown rows give undefined.
export const exerciseByRow = (row: number | null | undefined) => rowAt(exercises, row);
