// The video search, signed out: found videos play in place; new texts, odd characters and failures.
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

const cards = (page: Page) => page.getByTestId(/^video-[^-]+$/);

async function searchFor(page: Page, text: string) {
  await page.getByTestId("search-input").fill(text);
  await page.getByTestId("search-button").click();
}

test("a found video plays in its card until its end; a text without videos offers the way back", async ({ page, backend }) => {
  await backend.reset("demo");
  await page.goto(`/search/${encodeURIComponent("пробежка")}`);
  await expect(page.getByTestId("search-query")).toHaveText("пробежка");
  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  await expect(card.getByTestId(/-title$/)).toHaveText("утренняя пробежка по Минску");
  await expect(card.getByTestId(/-creator$/)).toHaveText("alexrun");
  await expect(page.locator("video")).toHaveCount(0);

  await card.getByTestId(/-thumbnail$/).click();
  await expect(page.locator("video")).toHaveCount(1);
  await expect.poll(() => page.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime > 0), { timeout: 8000 }).toBe(true);
  await expect(card.getByTestId(/-thumbnail$/)).toBeVisible({ timeout: 12000 });
  await expect(page.locator("video")).toHaveCount(0);

  // An empty field is refused and the route stays.
  await page.getByTestId("search-input").fill("");
  await page.getByTestId("search-button").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Missing Query");
  await page.getByText("OK").click();
  await expect(page.getByTestId("search-query")).toHaveText("пробежка");
  await expect(cards(page)).toHaveCount(1);

  await searchFor(page, "xyz");
  await expect(page.getByTestId("search-query")).toHaveText("xyz");
  await expect(page.getByText("No Videos Found", { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page.getByTestId("empty-state-back").click();
  await expect(page).not.toHaveURL(/\/search/);
});

test("any typed text heads its page; a video without creator shows; a failed new search shows no old videos", async ({ page, backend, backendDown }) => {
  await backend.insertDocuments("video", [
    { title: "a/b?c #1 100%", thumbnail: "http://localhost:1/t.png", video: "http://localhost:1/v.mp4", prompt: "", creator: null },
  ]);
  await page.goto("/search/100");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByTestId(/-creator$/)).toHaveCount(0);

  for (const text of ["a/b?c", "#1 100%"]) {
    await searchFor(page, text);
    await expect(page.getByTestId("search-query")).toHaveText(text);
    await expect(cards(page)).toHaveCount(1);
  }
  await page.reload();
  await expect(page.getByTestId("search-query")).toHaveText("#1 100%");
  // A text that looks like an escape stays as typed, also after a reload.
  await searchFor(page, "%D0%B1");
  await expect(page.getByTestId("search-query")).toHaveText("%D0%B1");
  // The reload's search may go out only after the backend is taken away: it then fails, and its "Error"
  // alert rightly stands over the button. The backend goes only once that search is answered.
  const searched = page.waitForResponse((response) => response.url().includes(`/collections/${backend.settings.videoCollectionId}/documents`));
  await page.reload();
  await searched;
  await expect(page.getByTestId("search-query")).toHaveText("%D0%B1");

  await backendDown(page);
  await searchFor(page, "бег");
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await expect(page.getByTestId("search-query")).toHaveText("бег");
  await expect(cards(page)).toHaveCount(0);
});
