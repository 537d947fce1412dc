// What opening the profile and the notifications costs as stored items grow: requests to the backend and
// the time until the screen shows them; the weight chart's drawing time by its entries; on the
// notifications, the route reads against the shared routes. A measurement to read, not a test: it prints tables.
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:profile
import type { Page } from "@playwright/test";

import { expect, test, type Backend, type TestUser } from "./support/fixtures";

/**
 * Hands back a live object that the listener keeps raising, so callers attach it before goto and
 * read it after the network is idle. "requestfinished" does not fire for requests that fail at
 * network level, so those stay out of the numbers.
 */
function countRequests(page: Page, endpoint: string, collection?: string) {
  const traffic = { requests: 0, ofCollection: 0 };
  page.on("requestfinished", (request) => {
    if (!request.url().startsWith(endpoint)) return;
    traffic.requests += 1;
    // A subset of requests, not a separate count: a read of the named collection raises both
    // numbers.
    if (collection && request.url().includes(`/collections/${collection}/documents`)) traffic.ofCollection += 1;
  });
  return traffic;
}

/**
 * Sends batches of at most 1,000, one after another. For 2,500 items they hold 1,000, 1,000 and
 * 500, and make receives 0 to 2499 across them, since start is added to the index within the
 * batch. A count of 0 sends nothing.
 */
async function insertMany(backend: Backend, collection: string, count: number, make: (n: number) => Record<string, unknown>) {
  for (let start = 0; start < count; start += 1_000) {
    await backend.insertDocuments(collection, Array.from({ length: Math.min(1_000, count - start) }, (_, i) => make(start + i)));
  }
}

/**
 * A new context shares no storage or cookies with earlier rounds. The project's options are passed
 * on by hand because newContext on the browser is called directly here. The caller must call
 * close, which ends the context along with its page.
 */
async function freshPage(page: Page, user: TestUser, signIn: (page: Page, user: TestUser) => Promise<void>) {
  const context = await page.context().browser()!.newContext(test.info().project.use);
  const fresh = await context.newPage();
  await signIn(fresh, user);
  return { fresh, close: () => context.close() };
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const line = (n: number) => [
  { x: 53.9 + n * 0.001, y: 27.55 },
  { x: 53.91 + n * 0.001, y: 27.56 },
];

test("opening the profile and drawing the weight chart with items piling up", async ({ page, backend, createUser, signIn }) => {
  const opening: Record<string, string | number>[] = [];
  const chart: Record<string, string | number>[] = [];
  for (const count of [10, 100, 1_000]) {
    await backend.reset();
    const owner = await createUser();
    const userId = owner.user.$id;
    // Trainings fall on odd minutes and posts on even ones (post 0, training 1, post 2, training 3
    // minutes ago), so by time the two kinds alternate.
    await insertMany(backend, "completed", count, (n) => ({ $createdAt: minutesAgo(2 * n + 1), userId, typ: 0, time: 600, distance: 2, coordinates: [], exercises: [], description: "" }));
    await insertMany(backend, "post", count, (n) => ({ $createdAt: minutesAgo(2 * n), caption: `запись ${n}`, creator: userId }));
    // One report holds the whole history. Its values climb from 70 to 79.5 in steps of 0.5 and
    // start over after 20 entries, which gives the line a shape to draw.
    await backend.insertDocuments("weekly", [{ userId, weight: Array.from({ length: count }, (_, n) => ({ val: 70 + (n % 20) / 2 })) }]);

    const { fresh, close } = await freshPage(page, owner, signIn);
    const traffic = countRequests(fresh, backend.endpoint);
    // Started after freshPage has signed in, so neither the time nor the traffic includes the
    // sign-in.
    const started = performance.now();
    await fresh.goto("/profile");
    await expect(fresh.locator('[data-testid^="feed-post-"]').first()).toBeVisible({ timeout: 120_000 });
    // Taken before the wait for an idle network, which would otherwise be part of the time; the
    // request count is read after that wait, so late requests still enter it.
    const firstEntry = performance.now() - started;
    await fresh.waitForLoadState("networkidle");
    opening.push({ "trainings and posts": count, "requests to the backend": traffic.requests, "ms to first entry": Math.round(firstEntry) });

    const drawStart = performance.now();
    await fresh.getByTestId("profile-tab-data").click();
    await expect(fresh.getByTestId("weight-chart-line")).toBeAttached({ timeout: 120_000 });
    chart.push({ "weight entries": count, "ms to the drawn chart": Math.round(performance.now() - drawStart) });
    await close();
  }
  console.log("\nthe own profile opened with stored trainings and posts");
  console.table(opening);
  console.log("\nthe weight chart drawn with stored entries");
  console.table(chart);
});

test("loading the notifications, half of them shared routes", async ({ page, backend, createUser, signIn }) => {
  const rows: Record<string, string | number>[] = [];
  for (const count of [1, 5, 25]) {
    await backend.reset();
    const owner = await createUser();
    const sender = await createUser({ name: "Отправитель" });
    // Rounded up, so 1, 5 and 25 notifications give 1, 3 and 13 routes. There is at least one in
    // each round, which the wait for the last route's description needs.
    const routes = Math.ceil(count / 2);
    const routeDocs = await backend.insertDocuments(
      "routes",
      Array.from({ length: routes }, (_, n) => ({ userId: sender.user.$id, coord: line(n), description: `маршрут ${n}`, isShown: true })),
    );
    await backend.insertDocuments(
      "notifs",
      Array.from({ length: count }, (_, n) =>
        n < routes
          ? { userId: owner.user.$id, title: "маршрут", isRead: false, sentBy: 0, sentById: sender.user.$id, type: 7, contentId: routeDocs[n].$id }
          : { userId: owner.user.$id, title: "привет", isRead: false, sentBy: 0, sentById: sender.user.$id, type: 0, content: "текст" },
      ),
    );

    const { fresh, close } = await freshPage(page, owner, signIn);
    const traffic = countRequests(fresh, backend.endpoint, backend.settings.routesCollectionId);
    let mapLoads = 0;
    // Counts navigations of child frames, not frames, so a frame that navigates twice adds two.
    fresh.on("framenavigated", (frame) => {
      if (frame !== fresh.mainFrame()) mapLoads += 1;
    });
    const started = performance.now();
    await fresh.goto("/additional/notifications");
    await expect(fresh.getByText(`маршрут ${routes - 1}`)).toBeVisible({ timeout: 120_000 });
    // The reset at the start of the round leaves only this round's notifications to check. The
    // polling interval is part of the measured time, so small differences between rows mean
    // little.
    await expect
      .poll(async () => (await backend.listAll("notifs")).every((n) => n.isRead), { timeout: 120_000 })
      .toBe(true);
    const loaded = performance.now() - started;
    await fresh.waitForLoadState("networkidle");
    rows.push({
      notifications: count,
      "shared routes": routes,
      "route reads": traffic.ofCollection,
      "map pages loaded": mapLoads,
      "requests to the backend": traffic.requests,
      "ms until all read": Math.round(loaded),
    });
    await close();
  }
  console.log("\nthe notifications loaded, half of them shared routes");
  console.table(rows);
});
