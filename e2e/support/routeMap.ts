// Steps on the route map tab's map frame that several journeys take.
import { expect, type FrameLocator, type Page } from "@playwright/test";

export type MapPoint = { x: number; y: number };

export const routeMapFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="route-map"]');

// The map flies to the browser's position at zoom 12; taps are placed once it has arrived.
export async function waitForFlight(page: Page) {
  await expect
    .poll(() => routeMapFrame(page).locator("body").evaluate(() => (window as any).map.getZoom()), { timeout: 10_000 })
    .toBe(12);
  await page.waitForTimeout(300);
}

export async function tapOnMap(page: Page, point: MapPoint) {
  const spot = await routeMapFrame(page)
    .locator("body")
    .evaluate((_, p) => (window as any).map.latLngToContainerPoint([p.x, p.y]), point);
  await routeMapFrame(page).locator("#map").click({ position: { x: spot.x, y: spot.y } });
}
