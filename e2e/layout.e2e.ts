// Layout at phone width (390 px): layers leave the controls under them usable, and fields draw one box each.
import type { Locator } from "@playwright/test";

import { expect, test } from "./support/fixtures";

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
  expect(hint.y).toBeGreaterThanOrEqual(zoom.y + zoom.height);
});

test("a focused form field draws no second box inside its own", async ({ page }) => {
  await page.goto("/sign-in");
  const email = page.getByTestId("sign-in-email");
  await email.click();
  expect(await email.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("none");
});
