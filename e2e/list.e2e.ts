// The long lists' rules that a user relies on, on the web's list: every row is reached by scrolling, the next
// page is asked for near the end once, a row that changes is drawn again alone, and what counts as on screen.
import type { Page } from "@playwright/test";

import { encodePreview } from "@/lib/routePreview";

import { expect, test } from "./support/fixtures";
import { countRenders, renderStats } from "./support/renders";
import { insertInChunks, track } from "./support/runs";
import { scrollUntilAttached } from "./support/scrollUntil";
import { shareRoutes } from "./support/sharedRoutes";

/**
 * With || a variable that is set but empty falls back too.
 */
const demoPassword = process.env.ZORANT_DEMO_PASSWORD || "zorant-demo-2026";

// In the list's side padding: over a card the wheel could land on its parts.
async function wheelOver(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Wheel turns go to whatever lies under the pointer, so this has to run before page.mouse.wheel.
  await page.mouse.move(box.x + 6, box.y + box.height / 2);
}

test("a long list is scrolled to its last row and back to its first", async ({ page, backend, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна Бегунья" });
  const boris = await createUser({ name: "Борис Пловец" });
  // Each entry is a minute older than the one before, from 01:20 for n = 0 down to 00:01 for n =
  // 79, so the index is also the place in a newest-first list.
  const notifs = await backend.insertDocuments(
    "notifs",
    Array.from({ length: 80 }, (_, n) => ({
      $createdAt: new Date(Date.UTC(2026, 11, 1, 0, 80 - n)).toISOString(),
      userId: anna.user.$id,
      title: "привет",
      content: `текст ${n}`,
      isRead: true,
      sentBy: 0,
      sentById: boris.user.$id,
      type: 0,
    })),
  );
  await signIn(page, anna);
  await page.goto("/additional/notifications");
  const first = page.getByTestId(`notif-${notifs[0].$id}`);
  await expect(first).toBeInViewport();
  const list = page.getByTestId("notifs");
  // The scroll is repeated until the row shows, so the test needs no knowledge of row heights. The
  // sign of the step gives the direction: down to the oldest entry, then up to the newest.
  for (const [row, step] of [
    [page.getByTestId(`notif-${notifs[79].$id}`), 1500],
    [first, -1500],
  ] as const) {
    await expect(async () => {
      await list.evaluate((node, by) => node.scrollBy(0, by), step);
      await expect(row).toBeInViewport({ timeout: 200 });
    }).toPass({ intervals: [50] });
  }
  // With the first row back in view the middle one is still in the page: at 80 rows this list
  // keeps what has scrolled by, unlike the feed further down.
  await expect(page.getByText("текст 40", { exact: true })).toBeAttached();
});

test("the next page is asked for near the end of the list, once for each page", async ({ page, backend, createUser, signIn }) => {
  const me = await createUser({ name: "Я Сам" });
  // The balances fall from 600 to 10 in steps of 10 with no ties, so the order is fixed and number
  // 59 comes last.
  await backend.insertDocuments(
    "user",
    Array.from({ length: 60 }, (_, n) => ({ name: `Участник ${n}`, username: `member${n}`, balance: 600 - n * 10 })),
  );
  const offsets: number[] = [];
  // Registered before sign-in so that the first page's request is counted as well. The pattern
  // skips whatever stands between the word and its digits: "offset(25)" gives 25.
  page.on("request", (request) => {
    const url = decodeURIComponent(request.url());
    const offset = /offset\D*(\d+)/.exec(url);
    if (url.includes(`/collections/${backend.settings.userCollectionId}/documents`) && offset) offsets.push(Number(offset[1]));
  });
  await signIn(page, me);
  await page.goto("/additional/people");
  const rows = page.getByTestId("people").locator('[data-testid^="person-"]');
  // At rest at the top only the first page of 25 is there.
  await expect(rows).toHaveCount(25);
  await wheelOver(page, "people");
  const last = page.getByText("Участник 59", { exact: true });
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport({ timeout: 200 });
  }).toPass();
  await expect(rows).toHaveCount(60);
  // More turns at the end ask for nothing more.
  for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 600);
  await page.waitForLoadState("networkidle");
  // The whole array is compared, so a page asked for twice or a further offset after 50 fails.
  // Waiting for a quiet network first lets a late request still be counted.
  expect(offsets).toEqual([0, 25, 50]);
});

test("a long feed keeps only the cards near the screen in the page on the way down, and draws the first again on the way back", async ({ page, backend, createUser, signIn }) => {
  const runner = await createUser({ name: "Бегун Далёкий" });
  const runs = Array.from({ length: 60 }, (_, n) => {
    const coordinates = track(40, n);
    const $createdAt = new Date(Date.UTC(2026, 11, 1, 0, 60 - n)).toISOString();
    return { $createdAt, userId: runner.user.$id, typ: 0, time: 1_800, distance: 5, coordinates, routePreview: encodePreview(coordinates), exercises: [], description: `пробежка ${n}` };
  });
  await insertInChunks(backend, "completed", runs, 20);
  await signIn(page, await createUser({ name: "Читатель Ленты" }));
  await page.goto("/home");
  const feed = page.getByTestId("home-feed");
  // Menu buttons share the cards' test id prefix and would be counted as cards without the
  // exclusion.
  const cards = feed.locator('[data-testid^="training-card-"]:not([data-testid^="training-card-menu-"])');
  await expect(cards.first()).toBeVisible();
  const first = (await cards.first().getAttribute("data-testid"))!;
  // The observer recounts after every batch of changes and keeps the highest number, so a short
  // pile-up between two scroll steps is caught too. It has to be in place before the scrolling
  // starts, and a reload would lose it.
  await page.evaluate(() => {
    const most = window as unknown as { mostCards: number };
    most.mostCards = 0;
    new MutationObserver(() => {
      most.mostCards = Math.max(most.mostCards, document.querySelectorAll('[data-testid^="training-card-"]:not([data-testid^="training-card-menu-"])').length);
    }).observe(document.body, { childList: true, subtree: true });
  });

  await expect(async () => {
    await feed.evaluate((list) => list.scrollBy(0, 600));
    await expect(page.getByText("пробежка 40", { exact: true })).toBeAttached({ timeout: 200 });
  }).toPass({ intervals: [50], timeout: 60_000 });
  // The card that opened the feed has left the page by the time run 40 is drawn. The peak has to
  // stay under 30, half of the 60 runs seeded.
  await expect(page.getByTestId(first)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { mostCards: number }).mostCards)).toBeLessThan(30);

  await feed.evaluate((list) => list.scrollTo(0, 0));
  await expect(page.getByTestId(first)).toBeInViewport();
});

test("a card whose menu opens is drawn again, the other cards are not", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const me = await logIn("alexey@demo.zorant.by", demoPassword);
  // Init scripts run before the page's own code, so this has to be added before any navigation for
  // the first render to count. The lookahead leaves the menu buttons out.
  await page.addInitScript(countRenders, "^training-card-(?!menu-)");
  await signIn(page, me);
  await page.goto("/home");
  const cards = page.locator('[data-testid^="training-card-"]:not([data-testid^="training-card-menu-"])');
  // A fourth card guarantees several cards to compare with the one that is opened.
  await scrollUntilAttached(page.getByTestId("home-feed"), cards.nth(3));
  // Data still arriving could redraw cards between the two readings and blur what the menu caused.
  await page.waitForLoadState("networkidle");
  const ids = await cards.evaluateAll((found) => found.map((card) => card.getAttribute("data-testid")!));
  const before = (await renderStats(page)).marked;

  // The shuffled demo feed may draw a training twice: open the menu of one drawn once (the first of its
  // menus, should a later page bring it again).
  const opened = ids.find((id, n) => n > 0 && ids.indexOf(id) === ids.lastIndexOf(id))!;
  // The menu's id is the card's with "menu-" put in: "training-card-42" becomes
  // "training-card-menu-42".
  await page.getByTestId(opened.replace("training-card-", "training-card-menu-")).first().click();
  await expect(page.getByTestId("card-menu")).toBeVisible();
  const after = (await renderStats(page)).marked;

  expect(after[opened].updated).toBeGreaterThan(before[opened].updated);
  // A training that stands twice in the feed (now or after more cards came) has one count for both cards.
  const idsAfter = await cards.evaluateAll((found) => found.map((card) => card.getAttribute("data-testid")!));
  const others = ids.filter((id) => id !== opened && idsAfter.indexOf(id) === idsAfter.lastIndexOf(id));
  // Two empty lists would compare as equal, so at least two other cards must be left for the next
  // check to mean anything.
  expect(others.length).toBeGreaterThan(1);
  expect(others.map((id) => after[id])).toEqual(others.map((id) => before[id]));
});

test("a shared route's map is built for the cards the list rests on, not for one that only passed by", async ({ page, backend, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна Бегунья" });
  const boris = await createUser({ name: "Борис Пловец" });
  const notifs = await shareRoutes(backend, boris, anna, 9);
  await signIn(page, anna);
  await page.goto("/additional/notifications");
  const map = (n: number) => page.getByTestId(`notif-${notifs[n].$id}-map`);
  await expect(map(0)).toBeAttached();
  // Once the ninth card is in the page, the script below can look up the middle one and jump to
  // the true end.
  await expect(page.getByTestId(`notif-${notifs[8].$id}`)).toBeAttached();

  // The middle card comes on screen for a moment, then the list goes on to its end and rests there.
  await page.getByTestId("notifs").evaluate(async (list, middle) => {
    // Waiting on animation frames inside the page keeps the stop short, about 67 ms for four
    // frames at 60 Hz; separate calls from the test would take an unknown time.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const card = list.querySelector(`[data-testid="notif-${middle}"]`) as HTMLElement;
    // The card's distance from the list's top edge plus what is already scrolled gives its offset:
    // a card at 900 in a list starting at 100, scrolled by 0, needs 800.
    list.scrollTop = card.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    for (let n = 0; n < 4; n += 1) await frame();
    list.scrollTop = list.scrollHeight;
  }, notifs[4].$id);
  await expect(map(8)).toBeAttached();
  // A count of zero taken at once would prove little; the pause gives a delayed map for the passed
  // card time to appear.
  await page.waitForTimeout(600);
  await expect(map(4)).toHaveCount(0);

  // Back at the middle card, at rest: now it gets its map.
  await page.getByTestId(`notif-${notifs[4].$id}`).scrollIntoViewIfNeeded();
  await expect(map(4)).toBeAttached();
});
