// The app's screens at a real volume: one-hour runs at a point a second, their routes, posts and a hundred
// notifications, half of them shared routes. Headless Chromium at phone size with the CPU slowed 4x; per
// screen the bytes and requests to the backend, the time to the first content and, for the scrolls, the
// share of dropped frames and the longest task, beside the same scroll of a plain page in this run (and,
// for the home, of its cards copied into a static page). Printed beside e2e/volume-baseline.json, the same
// measurement of an earlier commit (`VOLUME_BASELINE=1` rewrites that file from this run).
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:volume   (VOLUME_ONLY=home, profiles, leaderboards or
// notifications measures that group alone, after the same seed and reference)
import type { CDPSession, Locator, Page } from "@playwright/test";
import fs from "node:fs";
import path from "node:path";

import { otherProfileParams } from "@/lib/profile/otherProfileParams";

import { expect, test, type Backend, type TestUser } from "./support/fixtures";
import { insertInChunks, oneHourRun, runPoints, track } from "./support/runs";

const baselineFile = path.join(__dirname, "volume-baseline.json");
const sharedRoutePoints = 600;
const slowdown = 4;
const waitLong = { timeout: 300_000 };
const settleMs = 120_000;
const homeScrollMs = 300_000;
const notificationsScrollMs = 120_000;
const referenceScrollMs = 20_000;
const only = process.env.VOLUME_ONLY;
const measured = (group: "home" | "profiles" | "leaderboards" | "notifications") => !only || only === group;

type Figures = Record<string, number | string>;
type Row = { screen: string } & Figures;

const dayMs = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * dayMs).toISOString();

type Seeded = { owner: TestUser; other: TestUser; feedOrder: string[]; lastNotif: string };

// Owner 40 runs, another user 50, four more 55 each: 310 runs, the newest 100 inside the boards' month.
async function seed(backend: Backend, createUser: (details?: { name?: string }) => Promise<TestUser>): Promise<Seeded> {
  const owner = await createUser({ name: "Владелец Профиля" });
  const other = await createUser({ name: "Другой Бегун" });
  const runners = [owner, other];
  for (let n = 0; n < 4; n += 1) runners.push(await createUser({ name: `Бегун ${n}` }));
  const counts = [40, 50, 55, 55, 55, 55];
  const runs = runners.flatMap((runner, r) => Array.from({ length: counts[r] }, (_, k) => ({ runner: runner.user.$id, k, r })));
  // Interleaved in time, newest first: every runner appears all along the feed.
  runs.sort((a, b) => a.k / counts[a.r] - b.k / counts[b.r]);
  const docs = runs.map((entry, place) => oneHourRun(entry.runner, place, daysAgo(place < 100 ? place * 0.25 : 31 + place)));
  const stored = await insertInChunks(backend, "completed", docs, 10);
  await insertInChunks(
    backend,
    "post",
    Array.from({ length: 40 }, (_, n) => ({ $createdAt: daysAgo(n + 0.1), caption: `запись ${n}`, creator: owner.user.$id })),
    40,
  );

  const senders = await insertInChunks(
    backend,
    "user",
    Array.from({ length: 50 }, (_, n) => ({ accountId: `sender${n}`, username: `sender${n}`, name: `Отправитель ${n}`, sports: [] })),
    50,
  );
  const routes = await insertInChunks(
    backend,
    "routes",
    Array.from({ length: 50 }, (_, n) => ({ userId: senders[n].$id, coord: track(sharedRoutePoints, 1_000 + n), description: `маршрут ${n}`, isShown: true })),
    10,
  );
  const notifs = Array.from({ length: 100 }, (_, n) => {
    const base = { $createdAt: daysAgo(n * 0.01), userId: owner.user.$id, isRead: false, sentBy: 0, sentById: senders[n % 50].$id };
    if (n % 2 === 0) return { ...base, title: "маршрут", type: 7, contentId: routes[n / 2].$id };
    if (n % 4 === 1) return { ...base, title: "тренировка", type: 5, contentId: stored[n].$id };
    return { ...base, title: "привет", type: 0, content: `текст ${n}` };
  });
  const inbox = await insertInChunks(backend, "notifs", notifs, 100);
  return { owner, other, feedOrder: stored.map((doc) => doc.$id), lastNotif: inbox[inbox.length - 1].$id };
}

// Bytes (as sent, headers included) and requests to the backend since the last `take`; `quiet` waits
// until no request to the backend has been open for a second (or gives up after `settleMs`).
async function trafficMeter(cdp: CDPSession, endpoint: string) {
  const open = new Set<string>();
  let [bytes, requests, lastChange] = [0, 0, performance.now()];
  const done = (requestId: string) => {
    if (open.delete(requestId)) lastChange = performance.now();
  };
  cdp.on("Network.requestWillBeSent", (event) => {
    if (!event.request.url.startsWith(endpoint)) return;
    open.add(event.requestId);
    lastChange = performance.now();
  });
  cdp.on("Network.loadingFinished", (event) => {
    if (!open.has(event.requestId)) return;
    bytes += event.encodedDataLength;
    requests += 1;
    done(event.requestId);
  });
  cdp.on("Network.loadingFailed", (event) => done(event.requestId));
  await cdp.send("Network.enable");
  return {
    async quiet() {
      const started = performance.now();
      while ((open.size > 0 || performance.now() - lastChange < 1_000) && performance.now() - started < settleMs) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    },
    take() {
      const taken = { "kB from the backend": Math.round(bytes / 1024), requests };
      [bytes, requests] = [0, 0];
      return taken;
    },
  };
}

// Frames and long tasks in the page while `work` scrolls it.
async function framesDuring(page: Page, work: () => Promise<void>): Promise<Figures> {
  await page.evaluate(() => {
    const probe = { stamps: [] as number[], longest: 0, on: true };
    (window as unknown as { probe: typeof probe }).probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
    }).observe({ type: "longtask" });
    const tick = (stamp: number) => {
      probe.stamps.push(stamp);
      if (probe.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await work();
  return page.evaluate(() => {
    const probe = (window as unknown as { probe: { stamps: number[]; longest: number; on: boolean } }).probe;
    probe.on = false;
    const frame = 1000 / 60;
    let [shown, missed] = [0, 0];
    for (let i = 1; i < probe.stamps.length; i += 1) {
      shown += 1;
      missed += Math.max(0, Math.round((probe.stamps[i] - probe.stamps[i - 1]) / frame) - 1);
    }
    return { "% frames dropped": Math.round((100 * missed) / Math.max(1, shown + missed)), "longest task ms": Math.round(probe.longest) };
  });
}

async function timeTo(target: Locator, open: () => Promise<unknown>) {
  const started = performance.now();
  await open();
  await expect(target).toBeVisible(waitLong);
  return { "ms to first content": Math.round(performance.now() - started) };
}

// Whether an element of this test id is in the page: one native look-up, so the check between wheel steps
// costs the page next to nothing (a locator's count walks the whole page at the slowed CPU).
const isInPage = (page: Page, testId: string) => page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId);

async function wheelUntil(page: Page, list: Locator, done: () => Promise<boolean>, limitMs: number) {
  // In the list's side padding: over a card's map the wheel would zoom the map instead of scrolling.
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 6, (box?.y ?? 0) + (box?.height ?? 400) / 2);
  const started = performance.now();
  while (!(await done()) && performance.now() - started < limitMs) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
}

// The cards the feed has drawn, repeated to `entries` cells in a page without scripts, with the app's
// styles: what the browser's drawing of the cards alone costs, apart from React and the list.
function staticFeed(page: Page, entries: number) {
  return page.evaluate((count) => {
    // The rules as the page holds them: most are inserted into their sheets by script, not in the markup.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join("\n");
    const styles = `<style>${rules}</style>`;
    const cells = [...document.querySelectorAll('[data-testid^="training-card-"]:not([data-testid^="training-card-menu-"])')].map(
      (card) => card.parentElement?.parentElement?.outerHTML ?? "",
    );
    const body = Array.from({ length: count }, (_, n) => cells[n % cells.length]).join("");
    const list = `<div data-testid="static-feed" style="position:fixed;inset:0;overflow-y:scroll"><div style="display:flex;flex-direction:column">${body}</div></div>`;
    return `<html><head>${styles}</head><body style="margin:0;background:#000">${list}</body></html>`;
  }, entries);
}

function printBeside(rows: Row[]) {
  const baseline: { commit: string; rows: Row[] } | null = fs.existsSync(baselineFile) ? JSON.parse(fs.readFileSync(baselineFile, "utf8")) : null;
  // VOLUME_BASELINE names the commit the build was exported from (with E2E_REUSE_BUILD=1 and an older dist-e2e).
  const commit = process.env.VOLUME_BASELINE;
  if (commit && !only) fs.writeFileSync(baselineFile, `${JSON.stringify({ commit, rows }, null, 2)}\n`);
  const table = rows.map((row) => {
    const before = baseline?.rows.find((old) => old.screen === row.screen);
    return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, key === "screen" || !before ? value : `${before[key] ?? "-"} → ${value}`]));
  });
  console.log(`\nscreens at volume (${slowdown}x slower CPU)${baseline ? `: commit ${baseline.commit} → this build` : ""}`);
  console.table(table);
}

test("the screens at a real volume of runs, routes and notifications", async ({ page, backend, createUser, signIn }) => {
  test.setTimeout(3_600_000);
  const seedStart = performance.now();
  const { owner, other, feedOrder, lastNotif } = await seed(backend, createUser);
  console.log(`seeded ${feedOrder.length} runs of ${runPoints} points in ${Math.round((performance.now() - seedStart) / 1000)} s`);

  await signIn(page, owner);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  const meter = await trafficMeter(cdp, backend.endpoint);
  const rows: Row[] = [];
  const record = (row: Row) => {
    rows.push(row);
    console.log(JSON.stringify(row));
  };
  const measure = async (screen: string, target: Locator, open: () => Promise<unknown>) => {
    const time = await timeTo(target, open);
    await meter.quiet();
    record({ screen, ...meter.take(), ...time });
  };

  // The machine's own share: a plain page of the same height scrolled the same way, in this run.
  await page.setContent(`<div data-testid="plain" style="position:fixed;inset:0;overflow-y:scroll"><div style="height:200000px"></div></div>`);
  const plain = await framesDuring(page, () => wheelUntil(page, page.getByTestId("plain"), async () => false, referenceScrollMs));
  record({ screen: "reference: a plain page, the same scroll", ...plain });

  let cardsPage: string | null = null;
  if (measured("home")) {
    const card = (n: number) => page.getByTestId(`training-card-${feedOrder[n]}`);
    await measure("home, first page", card(0), () => page.goto("/home"));
    const feed = page.getByTestId("home-feed");
    const scrolled = await framesDuring(page, () => wheelUntil(page, feed, () => isInPage(page, `training-card-${feedOrder[299]}`), homeScrollMs));
    const reached = await page.locator('[data-testid^="training-card-"]').evaluateAll((cards) => cards.map((card) => card.getAttribute("data-testid")));
    await meter.quiet();
    const deepest = Math.max(...reached.map((id) => feedOrder.indexOf(id!.slice("training-card-".length))));
    record({ screen: "home, scrolled 300 entries", ...meter.take(), ...scrolled, "entries reached": deepest + 1 });
    cardsPage = await staticFeed(page, 300);
  }
  const firstEntry = page.locator('[data-testid^="feed-"]').first();
  if (measured("profiles")) {
    // The profile opens from the tab bar.
    if (only) await page.goto("/home");
    await measure("own profile, first open", firstEntry, () => page.getByTestId("tab-profile").click());
    await page.getByTestId("tab-home").click();
    await meter.quiet();
    meter.take();
    await measure("own profile, return", firstEntry, () => page.getByTestId("tab-profile").click());

    const url = `/additional/otherProfile?${new URLSearchParams(otherProfileParams(other.user))}`;
    await measure("another profile", firstEntry, () => page.goto(url));
  }
  if (measured("leaderboards")) {
    await measure("leaderboards", page.getByTestId("leader-row-1"), () => page.goto("/additional/leaders"));
  }
  if (measured("notifications")) {
    await measure("notifications", page.getByText("маршрут 0", { exact: true }), () => page.goto("/additional/notifications"));
    const list = page.getByTestId("notifs");
    const atEnd = () => isInPage(page, `notif-${lastNotif}`);
    const notifScroll = await framesDuring(page, () => wheelUntil(page, list, atEnd, notificationsScrollMs));
    await meter.quiet();
    record({ screen: "notifications, scrolled to the end", ...meter.take(), ...notifScroll, "reached the end": (await atEnd()) ? "yes" : "no" });
  }
  if (cardsPage) {
    await page.setContent(cardsPage);
    const drawn = page.getByTestId("static-feed");
    const atBottom = () => drawn.evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
    record({ screen: "reference: the feed's cards as a static page, the same scroll", ...(await framesDuring(page, () => wheelUntil(page, drawn, atBottom, homeScrollMs))) });
  }

  printBeside(rows);
});
