// What opening the habit trackers and the video search costs as stored items grow: requests to the
// backend (one list request per 100 items) and the time until the first card shows and every list page
// has arrived. A measurement to read, not a test: it prints a table.
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:habits
import type { Page } from "@playwright/test";

import { expect, test, type Backend } from "./support/fixtures";

/**
 * The listener is attached on the call and the returned object keeps changing afterwards, so read
 * it only once the page has gone quiet. Requests that finished before the call are not in it.
 */
function countListRequests(page: Page, endpoint: string, collection: string) {
  const traffic = { requests: 0, listRequests: 0 };
  page.on("requestfinished", (request) => {
    // Leaves out what the page loads from elsewhere, such as its own scripts.
    if (!request.url().startsWith(endpoint)) return;
    traffic.requests += 1;
    if (request.url().includes(`/collections/${collection}/documents`)) traffic.listRequests += 1;
  });
  return traffic;
}

async function insertMany(backend: Backend, collection: string, count: number, make: (n: number) => Record<string, unknown>) {
  // Batches hold at most 1,000 items: a count of 2,500 would go out as 1,000, 1,000 and 500.
  // `make` gets the running number, start + i, so names do not repeat across batches.
  for (let start = 0; start < count; start += 1_000) {
    await backend.insertDocuments(collection, Array.from({ length: Math.min(1_000, count - start) }, (_, i) => make(start + i)));
  }
}

test("opening the trackers list and the search results with items piling up", async ({ page, backend, createUser, signIn }) => {
  const rows: Record<string, string | number>[] = [];
  for (const count of [10, 100, 1_000]) {
    // Without the reset the rounds would add up, and the "stored items" column would no longer
    // give the number of items opened.
    await backend.reset();
    const tester = await createUser();
    await insertMany(backend, "trackers", count, (n) => ({ userId: tester.user.$id, name: `привычка ${n}`, goal: 30, done: 0, color: n % 12, type: n % 4 }));
    await insertMany(backend, "video", count, (n) => ({ title: `бег ${n}`, thumbnail: "http://localhost:1/t.png", video: "http://localhost:1/v.mp4", prompt: "" }));

    const screens = [
      { screen: "trackers", path: "/additional/trackers", collection: backend.settings.trackersCollectionId, card: /^tracker-[^-]+$/ },
      { screen: "search", path: `/search/${encodeURIComponent("бег")}`, collection: backend.settings.videoCollectionId, card: /^video-[^-]+$/ },
    ];
    for (const { screen, path, collection, card } of screens) {
      // A new context has no cache or storage from the screen measured before it; the project's
      // settings are passed on because a bare context would not have them.
      const context = await page.context().browser()!.newContext(test.info().project.use);
      const fresh = await context.newPage();
      await signIn(fresh, tester);
      // Attached after the sign-in, which should not count towards opening the screen.
      const traffic = countListRequests(fresh, backend.endpoint, collection);
      const started = performance.now();
      await fresh.goto(path);
      await expect(fresh.getByTestId(card).first()).toBeVisible({ timeout: 120_000 });
      const firstCard = performance.now() - started;
      // The first card's time is already taken, so this wait only lets the remaining list pages
      // finish before the totals are read.
      await fresh.waitForLoadState("networkidle");
      rows.push({
        screen,
        "stored items": count,
        "requests to the backend": traffic.requests,
        "of them list pages": traffic.listRequests,
        "ms to first card": Math.round(firstCard),
      });
      await context.close();
    }
  }
  console.log("\ntrackers list and search results opened with stored items");
  console.table(rows);
});
