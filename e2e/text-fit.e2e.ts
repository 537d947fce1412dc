// Texts at phone width (390 px) stay whole, inside what holds them, and readable on their ground.
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

/**
 * Playwright gives null for an element that is not visible. Throwing here keeps the comparisons
 * below on real numbers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

// Nothing of the text is cut off inside its own box.
const isWhole = (locator: Locator) => locator.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);

/**
 * The browser reports a computed colour in rgb() form, whatever notation the style used, so
 * callers compare with strings such as "rgb(0, 0, 0)".
 */
async function colourOf(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).color);
}

test("the goal's unit stays inside its field, and the month over today shows whole", async ({ page, createUser, signIn }) => {
  // The date has to be fixed before the first page loads, because the id
  // plan-form-month-2026-12-15 below contains it. The moment is 09:00 UTC.
  await page.clock.setFixedTime(new Date("2026-12-15T12:00:00+03:00"));
  await signIn(page, await createUser());
  await page.goto("/additional/newTrack");
  await page.getByTestId("new-track-kind").click();
  await page.getByTestId("new-track-kind-entry-2").click();
  const unit = await box(page.getByText("милилитров"));
  const field = await box(page.getByTestId("new-track-goal-box"));
  expect(unit.x + unit.width).toBeLessThanOrEqual(field.x + field.width);

  await page.goto("/additional/calendar");
  await page.getByTestId("calendar-plus").click();
  await page.getByTestId("calendar-menu-plan").click();
  const month = page.getByTestId("plan-form-month-2026-12-15");
  await expect(month).toHaveText("декабрь");
  expect(await isWhole(month)).toBe(true);
  // The width check finds text that overflows its own box; this one finds a month label that
  // starts left of the dates block.
  expect((await box(month)).x).toBeGreaterThanOrEqual((await box(page.getByTestId("plan-form-dates"))).x);
});

test("the level figures read white on the dark cards and black over the white fill", async ({ page, backend, createUser, signIn }) => {
  const user = await createUser();
  // With no experience the figures begin with "0/", which the pattern below waits for before any
  // colour is read.
  await backend.updateDocument("user", user.user.$id, { exp: 0 });
  await signIn(page, user);
  await page.goto("/additional/levels");
  const white = "rgb(255, 255, 255)";
  await expect(page.getByTestId("level-4-progress")).toHaveText(/^0\//);
  expect(await colourOf(page, "level-4-progress")).toBe(white);
  expect(await colourOf(page, "level-6-progress")).toBe(white);
  // Level 1 is the filled card here even at zero experience, so its figure has to be black while
  // levels 4 and 6 stay white.
  expect(await colourOf(page, "level-1-progress")).toBe("rgb(0, 0, 0)");
});

test("a long tracker name leaves its progress on the card", async ({ page, backend, createUser, signIn }) => {
  const user = await createUser();
  // The phrase has 35 characters with its trailing space, so six of them make a name of 209 after
  // the trim, far more than one line at this width.
  const [tracker] = await backend.insertDocuments("trackers", [
    { userId: user.user.$id, name: "не есть сладкое после шести вечера ".repeat(6).trim(), goal: 30, done: 0, color: 2, type: 1 },
  ]);
  await signIn(page, user);
  await page.goto("/additional/trackers");
  const card = await box(page.getByTestId(`tracker-${tracker.$id}`));
  const title = await box(page.getByTestId(`tracker-${tracker.$id}-title`));
  const progress = await box(page.getByTestId(`tracker-${tracker.$id}-progress`));
  await expect(page.getByTestId(`tracker-${tracker.$id}-progress`)).toHaveText("0 из 30");
  // y grows downwards: the title has to end above the progress, with one pixel allowed for
  // rounding, and the progress has to end inside the card.
  expect(title.y + title.height).toBeLessThanOrEqual(progress.y + 1);
  expect(progress.y + progress.height).toBeLessThanOrEqual(card.y + card.height);
});

test("a video card's header lines up with its thumbnail", async ({ page, backend }) => {
  await backend.insertDocuments("video", [
    { title: "утренняя пробежка", thumbnail: "http://localhost:1/t.png", video: "http://localhost:1/v.mp4", prompt: "", creator: null },
  ]);
  await page.goto(`/search/${encodeURIComponent("утренняя")}`);
  // The pattern allows no second hyphen, so it matches the card itself and not its parts, whose
  // ids end in -title or -thumbnail.
  const card = page.getByTestId(/^video-[^-]+$/).first();
  const title = await box(card.getByTestId(/-title$/));
  const thumbnail = await box(card.getByTestId(/-thumbnail$/));
  // The avatar frame (46 wide) and a gap of 12 stand between the card's left edge and the title.
  expect(Math.abs(title.x - 58 - thumbnail.x)).toBeLessThanOrEqual(1);
});
