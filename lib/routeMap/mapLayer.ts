// The route a tap opened: its card shows these.
export type SelectedRoute = {
  description: string;
  creator: string;
  id: string;
  // The tapped route's points, as the route message gave them.
  coord: [number, number][];
};

// What lies over the route map: the sheets share the bottom of the screen, so one is open at a time.
export type MapLayer =
  | { kind: "none" }
  | { kind: "filter" }
  | { kind: "drawing"; hint: boolean }
  | { kind: "card"; route: SelectedRoute; panel: boolean };

export const noMapLayer: MapLayer = { kind: "none" };
