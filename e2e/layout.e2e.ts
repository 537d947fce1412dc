// Layout at phone width (390 px): layers leave the controls under them usable, and fields draw one box each.
import type { Locator } from "@playwright/test";

import { expect, test } from "./support/fixtures";

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers read its
 * numbers without a check of their own.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

test("the drawing hint leaves the map's zoom buttons free", async ({ page, createUser, signIn }) => {
  const user = await createUser();
  await signIn(page, user);
  await page.goto("/map");
  await page.getByTestId("map-add-route").click();
  const hint = await box(page.getByTestId("map-hint"));
  const zoom = await box(page.frameLocator('[data-testid="route-map"]').locator(".leaflet-control-zoom"));
  // Playwright measures boxes inside a frame against the main page too, so the two compare
  // directly. The hint must start at or below the buttons' bottom edge: buttons at y 10 and 60
  // high need a hint at 70 or lower.
  expect(hint.y).toBeGreaterThanOrEqual(zoom.y + zoom.height);
});

test("a focused form field draws no second box inside its own", async ({ page }) => {
  await page.goto("/sign-in");
  const email = page.getByTestId("sign-in-email");
  await email.click();
  expect(await email.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("none");
});

test("the map's OpenStreetMap credit is not covered on the route map", async ({ page, createUser, signIn }) => {
  await signIn(page, await createUser());
  await page.goto("/map");
  const credit = page.frameLocator('[data-testid="route-map"]').locator(".leaflet-control-attribution");
  await expect(credit).toContainText("\u00a9 OpenStreetMap");
  const { x, y, width, height } = await box(credit);
  const band = await box(page.getByTestId("map-band"));
  expect(y + height).toBeLessThanOrEqual(band.y);
  // Nothing of the screen lies over the credit: both its ends hit the map's own frame.
  for (const spotX of [x + 2, x + width - 2]) {
    // In the outer document elementFromPoint stops at the frame element, so any other tag means
    // something lies on top. The 2 px inset keeps both spots inside the credit.
    const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName, [spotX, y + height / 2]);
    expect(hit).toBe("IFRAME");
  }
});
