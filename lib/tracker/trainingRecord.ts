import { thinEvenly, transformCoordinates } from "./route";
import { typValue } from "./sports";
import type { TrainingParts } from "./trainingSnapshot";
import type { TrainingRecord } from "./useTrainingSave";
import { findMatchingIndices } from "./workoutList";

// What the backend stores of a training's description.
export const STORED_DESCRIPTION_LENGTH = 5000;

// What a save stores of the training. A route longer than the stored limit keeps evenly spread points;
// its distance and time stay as measured from every fix.
export function trainingRecord(
  userId: string,
  { sport, seconds, route, gym, description }: Pick<TrainingParts, "sport" | "seconds" | "route" | "gym" | "description">,
): TrainingRecord {
  return {
    userId,
    typ: typValue(sport),
    seconds,
    distanceText: route.distance.toFixed(2),
    exerciseRows: findMatchingIndices(gym),
    description,
    routePoints: transformCoordinates(thinEvenly(route.points)),
  };
}
