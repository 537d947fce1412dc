// What a page step of the home feed costs the browser: the web build in headless Chromium at phone size
// (CPU slowed 4x) with real one-hour runs, scrolled down one page step at a time. Per step: the cards drawn
// for the first time, the cards already shown that were drawn again, all components drawn and the main
// thread's time. Beside it, in the same run, the same scroll back up, which asks no page.
// A measurement to read, not a test: it prints a table.
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:home   (BENCH_STEPS page steps, 10 by default)
import type { CDPSession, Page } from "@playwright/test";

import { expect, test, type TestUser } from "./support/fixtures";
import { countRenders, renderStats, sample, type RenderStats, type Sample } from "./support/renders";
import { insertInChunks, oneHourRun } from "./support/runs";

const steps = Number(process.env.BENCH_STEPS ?? 10);
const slowdown = 4;
const pageSize = 5;
// More than the feed's page step (650 px of scroll), less than two: one page per wheel turn downwards.
const wheelPx = 700;
const referenceTurns = Math.min(5, steps);
const runners = 4;
const runsEach = Math.ceil(((steps + 2) * pageSize) / runners);
const cardTestId = "^training-card-(?!menu-)";
const waitLong = { timeout: 120_000 };

type Snapshot = { renders: RenderStats; main: Sample };
type Row = Record<string, string | number>;

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  return { renders: await renderStats(page), main: await sample(cdp) };
}

const drawings = (tally: { mounted: number; updated: number } | undefined) => (tally ? tally.mounted + tally.updated : 0);

function figures(before: Snapshot, after: Snapshot): Row {
  const ids = Object.keys(after.renders.marked);
  const old = ids.filter((id) => id in before.renders.marked);
  return {
    "cards in the feed": ids.length,
    "new cards drawn": ids.length - old.length,
    "old cards drawn again": old.filter((id) => drawings(after.renders.marked[id]) > drawings(before.renders.marked[id])).length,
    "components drawn": after.renders.rendered - before.renders.rendered,
    commits: after.renders.commits - before.renders.commits,
    "main thread ms": Math.round(after.main.taskMs - before.main.taskMs),
    "script ms": Math.round(after.main.scriptMs - before.main.scriptMs),
  };
}

// Until nothing has been drawn for a second.
async function settled(page: Page) {
  let last = -1;
  await expect
    .poll(async () => {
      const { commits } = await renderStats(page);
      const still = commits === last;
      last = commits;
      return still;
    }, { ...waitLong, intervals: [1_000] })
    .toBe(true);
}

async function cardsSeen(page: Page) {
  return Object.keys((await renderStats(page)).marked).length;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function medians(name: string, rows: Row[]): Row {
  const keys = Object.keys(rows[0]).filter((key) => key !== "step" && key !== "cards in the feed");
  return { step: name, ...Object.fromEntries(keys.map((key) => [key, median(rows.map((row) => Number(row[key])))])) };
}

test("page steps of the home feed with one-hour runs, beside the same scroll asking no page", async ({ page, backend, createUser, signIn }) => {
  test.setTimeout(1_800_000);
  const authors: TestUser[] = [];
  for (let n = 0; n < runners; n += 1) authors.push(await createUser({ name: `Бегун ${n}` }));
  const runs = Array.from({ length: runners * runsEach }, (_, n) => oneHourRun(authors[n % runners].user.$id, n, new Date(Date.now() - (n + 1) * 3_600_000).toISOString()));
  await insertInChunks(backend, "completed", runs, 10);
  const viewer = await createUser({ name: "Читатель Ленты" });

  await page.addInitScript(countRenders, cardTestId);
  await signIn(page, viewer);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  const start: Snapshot = { renders: { commits: 0, rendered: 0, marked: {} }, main: await sample(cdp) };
  await page.goto("/home");
  await expect(page.locator('[data-testid^="training-card-"]').first()).toBeVisible(waitLong);
  await settled(page);
  let last = await snapshot(page, cdp);
  const opened: Row = { step: "opening, first page", ...figures(start, last) };

  // In the list's side padding: over a card the wheel could land on its parts.
  const box = await page.getByTestId("home-feed").boundingBox();
  await page.mouse.move((box?.x ?? 0) + 6, (box?.y ?? 0) + (box?.height ?? 400) / 2);
  const turn = async (name: string, deltaY: number, cardsAfter: number) => {
    await page.mouse.wheel(0, deltaY);
    await expect.poll(() => cardsSeen(page), waitLong).toBe(cardsAfter);
    await settled(page);
    const now = await snapshot(page, cdp);
    const row = { step: name, ...figures(last, now) };
    last = now;
    return row;
  };

  const pageSteps: Row[] = [];
  for (let step = 1; step <= steps; step += 1) pageSteps.push(await turn(`page step ${step}`, wheelPx, pageSize * (step + 1)));
  const reference: Row[] = [];
  for (let n = 1; n <= referenceTurns; n += 1) reference.push(await turn(`reference: ${wheelPx} px up, no page`, -wheelPx, pageSize * (steps + 1)));

  console.log(`\nthe home feed's page steps: ${runs.length} one-hour runs of 3,600 points, a wheel turn of ${wheelPx} px each, CPU ${slowdown}x slower`);
  console.table([opened, ...pageSteps, ...reference, medians("median of the page steps", pageSteps), medians("median of the reference", reference)]);
});
