// What a user waits for on the first page, beside a blank expo-router app of the same SDK built and served
// in the same run: the JavaScript and the fonts loaded before the first text, the time to the welcome text
// uncovered (median of cold loads at CPU 1x and 4x, and on slow 4G at 4x) and, signed in, the first feed card;
// the blank app, the welcome page and the first card take turns.
// Both exports are served gzipped, as a host would. A measurement to read, not a test: it prints a table.
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:web   (BENCH_RUNS=n loads per figure, 7 by default;
// BENCH_AGAINST=<folder>, below)
import type { Browser, BrowserContext, BrowserContextOptions } from "@playwright/test";

import { blankText, exportBlankApp } from "../scripts/blank-app.cjs";
import { serveStatic } from "../scripts/static-server.cjs";
import { e2eBuildDir } from "./support/env";
import { answerOutsideOffline, test } from "./support/fixtures";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const welcomeText = "твой спорт в Беларуси";
const feedCard = '[data-testid^="training-card-"], [data-testid^="community-card-"], [data-testid^="post-card-"]';
const demoPassword = process.env.ZORANT_DEMO_PASSWORD || "zorant-demo-2026";

type NetworkConditions = { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number };
type Condition = { name: string; cpu: number; network?: NetworkConditions };
// DevTools' "Slow 4G" preset.
const slow4g: NetworkConditions = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const cpu1x: Condition = { name: "CPU 1x", cpu: 1 };
const cpu4x: Condition = { name: "CPU 4x", cpu: 4 };
const conditions: Condition[] = [cpu1x, cpu4x, { name: "slow 4G, CPU 4x", cpu: 4, network: slow4g }];

type Target = { text?: string; selector?: string };
type Resource = { name: string; responseEnd: number; encodedBodySize: number; decodedBodySize: number };
type Load = { shownAt: number; resources: Resource[] };

declare global {
  interface Window {
    shownAt?: number;
  }
}

// Runs in the page before its scripts: notes the frame in which the text, uncovered (no loader over it), or
// the element first appears.
function watchFor({ text, selector }: Target) {
  const uncoveredText = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const shown = node.parentElement;
      if (!shown || !(node.textContent ?? "").includes(text!)) continue;
      const box = shown.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && (shown.contains(top) || top.contains(shown))) return true;
    }
    return false;
  };
  const found = () => (text !== undefined ? uncoveredText() : document.querySelector(selector!) !== null);
  // Looked for once a frame after a change, so the watch costs the page little.
  let looking = false;
  const observer = new MutationObserver(() => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      if (window.shownAt !== undefined || !found()) return;
      observer.disconnect();
      window.shownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// One load with an empty cache in a context of its own.
type Prepare = (context: BrowserContext) => Promise<void>;

async function coldLoad(browser: Browser, use: BrowserContextOptions, url: string, target: Target, condition: Condition, prepare?: Prepare): Promise<Load> {
  const context = await browser.newContext(use);
  try {
    await answerOutsideOffline(context);
    await prepare?.(context);
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send("Emulation.setCPUThrottlingRate", { rate: condition.cpu });
    if (condition.network) {
      await devtools.send("Network.enable");
      await devtools.send("Network.emulateNetworkConditions", condition.network);
    }
    await page.addInitScript(watchFor, target);
    await page.goto(url);
    await page.waitForFunction(() => window.shownAt !== undefined, null, { timeout: 120_000, polling: 100 });
    return await page.evaluate(() => ({
      shownAt: window.shownAt!,
      resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map(({ name, responseEnd, encodedBodySize, decodedBodySize }) => ({
        name,
        responseEnd,
        encodedBodySize,
        decodedBodySize,
      })),
    }));
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The loads of each take turns, so a change of the machine's load meets them alike, and each round starts
// with the next one, so none always follows the same one; one median each.
async function medianTimes(loads: ((condition: Condition) => Promise<Load>)[], condition: Condition) {
  const times: number[][] = loads.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (let turn = 0; turn < loads.length; turn++) {
      const index = (run + turn) % loads.length;
      times[index].push((await loads[index](condition)).shownAt);
    }
  }
  return times.map(median);
}

// What arrived before the text showed: scripts and fonts, gzipped as sent and raw.
function bytesBefore({ shownAt, resources }: Load, kind: RegExp) {
  const before = resources.filter((resource) => kind.test(new URL(resource.name).pathname) && resource.responseEnd <= shownAt);
  return {
    sent: before.reduce((sum, resource) => sum + resource.encodedBodySize, 0),
    raw: before.reduce((sum, resource) => sum + resource.decodedBodySize, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (time: number) => `${time.toFixed(0)} ms`;
const ratio = (app: number, blank: number) => (blank > 0 ? `${(app / blank).toFixed(2)}x` : "");

// BENCH_AGAINST=<folder>: another export of the app (for the same ports), loaded by turns with this one, its
// figures in columns of their own: a change read beside the build it changes, in the same rounds.
const againstDir = process.env.BENCH_AGAINST;

test("the first page against a blank expo-router app", async ({ browser, backend, logIn, signIn }) => {
  const blankDist = await exportBlankApp();
  const blankServer = await serveStatic({ root: blankDist, gzip: true });
  const appServers = [await serveStatic({ root: e2eBuildDir, gzip: true }), ...(againstDir ? [await serveStatic({ root: againstDir, gzip: true })] : [])];
  try {
    const use = { ...test.info().project.use, baseURL: undefined } as BrowserContextOptions;
    const blank = (condition: Condition) => coldLoad(browser, use, `${blankServer.url}/`, { text: blankText }, condition);
    const welcomes = appServers.map((server) => (condition: Condition) => coldLoad(browser, use, `${server.url}/`, { text: welcomeText }, condition));

    // One figure of the blank app beside each build's, with its ratio.
    const line = (measure: string, blankValue: number, appValues: number[], show: (value: number) => string, target = "") => ({
      measure,
      blank: show(blankValue),
      ...Object.fromEntries(appValues.flatMap((value, index) => [[index ? "against" : "app", show(value)], [index ? "against ratio" : "ratio", ratio(value, blankValue)]])),
      target,
    });
    const rows: ReturnType<typeof line>[] = [];
    const row = (...cells: Parameters<typeof line>) => rows.push(line(...cells));

    const blankFirst = await blank(cpu1x);
    const appFirsts: Load[] = [];
    for (const welcome of welcomes) appFirsts.push(await welcome(cpu1x));
    const js = (load: Load) => bytesBefore(load, /\.js$/);
    row("JS on the first page, gzip", js(blankFirst).sent, appFirsts.map((load) => js(load).sent), kb, "≤ 1.5x");
    row("JS on the first page, raw", js(blankFirst).raw, appFirsts.map((load) => js(load).raw), kb);
    const fonts = (load: Load) => bytesBefore(load, /\.(ttf|otf|woff2?)$/).sent;
    row("fonts before the first text", fonts(blankFirst), appFirsts.map(fonts), kb);

    await backend.reset("demo");
    const reader = await logIn("alexey@demo.zorant.by", demoPassword);
    const firstCards = appServers.map(
      (server) => (condition: Condition) => coldLoad(browser, use, `${server.url}/`, { selector: feedCard }, condition, (context) => signIn(context, reader)),
    );
    const cardRows: typeof rows = [];
    for (const condition of conditions) {
      // The first card takes its turn beside the blank app too, so its ratio is to the blank measured alongside.
      const [blankAt, ...appAt] = await medianTimes([blank, ...welcomes, ...firstCards], condition);
      const [welcomeAt, cardAt] = [appAt.slice(0, welcomes.length), appAt.slice(welcomes.length)];
      row(`welcome text, ${condition.name}`, blankAt, welcomeAt, ms, condition.network ? "" : "≤ 1.25x");
      const againstBlank = condition === cpu4x ? "≤ 2x the blank's text" : "";
      cardRows.push(line(`signed in, first feed card, ${condition.name}`, blankAt, cardAt, ms, againstBlank));
    }
    rows.push(...cardRows);

    console.log(`\nThe first page, median of ${runs} cold loads each (blank: its first text${againstDir ? `; against: ${againstDir}` : ""})`);
    console.table(rows);
  } finally {
    await Promise.all([blankServer.close(), ...appServers.map((server) => server.close())]);
  }
});
