import type { ListKind } from "./useWorkoutLists";

// The one layer open over the tracker (the finish screen and the countdown follow the training's phase).
export type TrackerLayer =
  | { kind: "none" }
  | { kind: "menu" }
  | { kind: "catalogue"; list: ListKind }
  | { kind: "picker" }
  | { kind: "sheet"; list: ListKind; index: number }
  | { kind: "discard" };

export const noLayer: TrackerLayer = { kind: "none" };
