// What opening the calendar costs as old plans pile up: requests to the backend, bytes they bring and the
// time until the week's cards list this week's plans. A measurement to read, not a test: it prints a table.
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:calendar
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

const now = new Date("2026-06-03T12:00:00+03:00");
// This week runs from Monday 1 June (Minsk) to Sunday 7 June.
const thisWeek = (n: number) => new Date(Date.UTC(2026, 4, 31, 21, 0) + (n % 7) * 864e5 + (n + 1) * 6e4).toISOString();
// Old plans one an hour back from the week before.
const before = (n: number) => new Date(Date.UTC(2026, 4, 31, 20, 0) - n * 36e5).toISOString();

type Traffic = { requests: number; planRequests: number; bytes: number };

function countBackendTraffic(page: Page, endpoint: string, planCollection: string): Traffic {
  const traffic: Traffic = { requests: 0, planRequests: 0, bytes: 0 };
  page.on("requestfinished", async (request) => {
    if (!request.url().startsWith(endpoint)) return;
    traffic.requests += 1;
    if (request.url().includes(`/collections/${planCollection}/documents`)) traffic.planRequests += 1;
    const sizes = await request.sizes();
    traffic.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
  });
  return traffic;
}

test("opening the calendar with old plans piling up", async ({ page, backend, createUser, signIn }) => {
  const rows: Record<string, string | number>[] = [];
  for (const old of [0, 1_000, 10_000]) {
    await backend.reset();
    const tester = await createUser();
    const [calendar] = await backend.insertDocuments("calendar", [{ userId: tester.user.$id }]);
    const plan = (date: string, n: number) => ({ title: `план ${n}`, icon: "run", description: "", exercises: [], date, calendarId: calendar.$id });
    for (let start = 0; start < old; start += 1_000) {
      await backend.insertDocuments("plan", Array.from({ length: Math.min(1_000, old - start) }, (_, i) => plan(before(start + i), start + i)));
    }
    await backend.insertDocuments("plan", Array.from({ length: 30 }, (_, n) => plan(thisWeek(n), n)));

    const context = await page.context().browser()!.newContext(test.info().project.use);
    const fresh = await context.newPage();
    await fresh.clock.setFixedTime(now);
    await signIn(fresh, tester);
    const traffic = countBackendTraffic(fresh, backend.endpoint, backend.settings.planCollectionId);
    const started = performance.now();
    await fresh.goto("/additional/calendar");
    await expect(fresh.locator('[data-testid^="calendar-day-"][data-testid*="-row-"]')).toHaveCount(30, { timeout: 120_000 });
    const elapsed = performance.now() - started;
    await fresh.waitForLoadState("networkidle");
    rows.push({
      "old plans": old,
      "requests to the backend": traffic.requests,
      "of them plan lists": traffic.planRequests,
      "kB from the backend": Math.round(traffic.bytes / 1024),
      "ms to listed cards": Math.round(elapsed),
    });
    await context.close();
  }
  console.log("\ncalendar opened with old plans plus 30 this week");
  console.table(rows);
});
