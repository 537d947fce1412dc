// Paging of the home feed by the outer scroll's offset: a step each time the offset passes the last
// step's offset by `PAGE_STEP`. The step's page counts as asked whatever its answer.
export const PAGE_STEP = 650;

export type PageSteps = { page: number; lastOffset: number };

export const firstPageSteps: PageSteps = { page: 0, lastOffset: 0 };

// The steps after this offset report, or null when it asks for no page.
export function stepAt(steps: PageSteps, offset: number): PageSteps | null {
  if (offset < steps.lastOffset + PAGE_STEP) return null;
  return { page: steps.page + 1, lastOffset: offset };
}
