// Where each weight of the profile's chart lands, and the kilograms of its grid lines.
export const CHART_HEIGHT = 150;
const PAD_LEFT = 56;
const PAD_RIGHT = 16;
const PAD_Y = 20;
const GRID_LINES = 4;

export type ChartPoint = { x: number; y: number };

export const chartPlotEdges = { left: PAD_LEFT, right: PAD_RIGHT };

export function chartLayout(values: readonly number[], width: number) {
  let min = Infinity;
  let max = -Infinity;
  for (const kg of values) {
    if (kg < min) min = kg;
    if (kg > max) max = kg;
  }
  // A flat history still gets a span of 1 kg, so its line sits in the middle; no grid line goes below 0 kg
  // (a new user's history is the single 0).
  const flat = max - min < 1;
  const low = flat ? Math.max(0, min - 0.5) : min;
  const high = flat ? Math.max(low + 1, max + 0.5) : max;
  const plotWidth = width - PAD_LEFT - PAD_RIGHT;
  const plotHeight = CHART_HEIGHT - PAD_Y * 2;
  const yOf = (kg: number) => PAD_Y + ((high - kg) / (high - low)) * plotHeight;
  const step = values.length > 1 ? plotWidth / (values.length - 1) : 0;
  const points: ChartPoint[] = values.map((kg, index) => ({
    x: PAD_LEFT + (values.length > 1 ? index * step : plotWidth / 2),
    y: yOf(kg),
  }));
  const grid = Array.from({ length: GRID_LINES }, (_, line) => {
    const kg = high - ((high - low) * line) / (GRID_LINES - 1);
    return { kg, y: yOf(kg) };
  });
  return { points, grid };
}
