// One-hour runs at a point a second: the profile opens with them, the overlay draws the route read for it,
// and the feed cards draw their graphs from the stored preview, or from the route of an older run.
import type { Page } from "@playwright/test";

import { encodePreview } from "@/lib/routePreview";

import { expect, test } from "./support/fixtures";

const hourAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const hourRun = (seed: number) =>
  Array.from({ length: 3_600 }, (_, n) => ({ x: 53.9 + n * 0.00001, y: 27.55 + Math.sin(n / 200 + seed) * 0.002 }));

// Reads of one training by its id (the route), counted as the page sends them.
function routeReads(page: Page, collectionId: string) {
  const reads: string[] = [];
  page.on("request", (request) => {
    const url = decodeURIComponent(request.url());
    if (url.includes(`/collections/${collectionId}/documents`) && url.includes('equal("$id"')) reads.push(url);
  });
  return reads;
}

test("one-hour runs: the profile opens, the overlay draws the route once read, the feed cards draw their graphs", async ({ page, backend, createUser, signIn }) => {
  const owner = await createUser({ name: "Марафонец" });
  const userId = owner.user.$id;
  const stored = (seed: number, hours: number) => ({ $createdAt: hourAgo(hours), userId, typ: 0, time: 3_600, distance: 10, coordinates: hourRun(seed), exercises: [], description: `час ${seed}` });
  const [fresh, older] = await backend.insertDocuments("completed", [
    { ...stored(1, 1), routePreview: encodePreview(hourRun(1)) },
    stored(2, 30),
  ]);
  const reads = routeReads(page, backend.settings.completedCollectionId);

  await signIn(page, owner);
  await page.goto("/profile");
  await expect(page.locator('[data-testid^="feed-training-"]')).toHaveCount(2);
  expect(reads).toEqual([]);
  const lines = page.frameLocator('[data-testid="training-overlay-map"]').locator('path[stroke="#3c87ff"]');
  for (let open = 0; open < 2; open += 1) {
    await page.getByTestId(`feed-training-${fresh.$id}`).click();
    await expect(page.getByTestId("training-overlay-time")).toHaveText("01:00:00");
    await expect(lines).toHaveCount(1);
    await page.getByTestId("training-overlay-close").click();
  }
  expect(reads).toHaveLength(1);

  await page.getByTestId("tab-home").click();
  for (const training of [fresh, older]) {
    const line = page.getByTestId(`training-card-${training.$id}`).locator('[data-testid="route-graph"] polyline');
    await expect(line).toBeAttached();
    expect((await line.getAttribute("points"))!.split(" ").length).toBeGreaterThan(10);
  }
  // The older run has no preview: its route was read for the card; the fresh one's was read already.
  expect(reads).toHaveLength(2);
});
