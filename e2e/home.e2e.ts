// Journeys through the home tab on the demo content: the feed, the quotes, the bell and the week strip.
import type { Page } from "@playwright/test";

import { expect, test, type TestUser } from "./support/fixtures";

const alexey = "alexey@demo.zorant.by";
const demoPassword = process.env.ZORANT_DEMO_PASSWORD || "zorant-demo-2026";

async function openHome(page: Page, signIn: (page: Page, user: TestUser) => Promise<void>, user: TestUser) {
  await signIn(page, user);
  await page.goto("/home");
  await expect(page.getByTestId("home-header")).toBeVisible();
}

const feedCards = (page: Page) => page.locator('[data-testid^="training-card-"]:not([data-testid*="menu"]), [data-testid^="post-card-"]:not([data-testid$="-menu"]), [data-testid^="community-card-"]:not([data-testid$="-menu"])');

test("a user with friends sees their items with their names, the feed community's, and his unread as the badge", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const me = await logIn(alexey, demoPassword);
  await openHome(page, signIn, me);
  await page.screenshot({ path: ".cache/home-1.png" });
  await expect(page.getByTestId("home-bell-badge")).toHaveText("2");
  const feed = page.getByTestId("home-feed");
  await expect(feed.getByText(/Мария Шевчук|Дмитрий Жук/).first()).toBeAttached();
  await expect(page.locator('[data-testid^="community-card-"]').first()).toBeAttached();
  await page.screenshot({ path: ".cache/home-2.png", fullPage: false });
  expect(await feedCards(page).count()).toBeGreaterThan(4);
});
