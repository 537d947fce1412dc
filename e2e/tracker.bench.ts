// What a location fix costs the tracker screen during a run, as the browser spends it: the web build in
// headless Chromium, its clock and position driven, one fix a second for minutes, the CPU at full speed
// and throttled 4x. Beside it, in the same run, the same recording screen with no fixes: what the clock
// and the page cost anyway. A measurement to read, not a test: it prints tables.
// Run: E2E_BACKEND_PORT=.. E2E_WEB_PORT=.. npm run bench:tracker  (BENCH_MINUTES sets the run's length)
import type { CDPSession, Frame, Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { countRenders, renderStats, sample } from "./support/renders";

const minutes = Number(process.env.BENCH_MINUTES ?? 3);
const seconds = Math.round(minutes * 60);
const start = { latitude: 53.9006, longitude: 27.559 };
// 6 m a second northward: every fix lies past the 5 m threshold and is accepted.
const north = (metres: number) => ({ latitude: start.latitude + metres / 111195.08, longitude: start.longitude });

async function mapFrame(page: Page): Promise<Frame> {
  const frame = await (await page.getByTestId("tracker-map").elementHandle())?.contentFrame();
  if (!frame) throw new Error("the tracker map has no frame");
  await frame.waitForFunction(() => "map" in window && "flyToUserLocation" in window);
  // Flights the page was asked for, and the frames its animation drew.
  await frame.evaluate(() => {
    const page = window as unknown as { map: { on(event: string, handler: () => void): void }; flyToUserLocation(point: unknown): void };
    const counts = { flights: 0, frames: 0 };
    Object.assign(window, { mapCounts: counts });
    const fly = page.flyToUserLocation;
    page.flyToUserLocation = (point) => {
      counts.flights += 1;
      fly(point);
    };
    page.map.on("move", () => (counts.frames += 1));
  });
  return frame;
}

type RunResult = { task: number; script: number; layout: number; style: number; commits: number; rendered: number; frames: number; heap: number[] };

// One simulated run of `seconds`, with a fix every second or none.
async function simulatedRun(page: Page, cdp: CDPSession, withFixes: boolean): Promise<RunResult> {
  await page.getByTestId("tracker-start").click();
  await page.clock.runFor(5000);
  await expect(page.getByTestId("countdown")).toHaveCount(0);
  const frame = await mapFrame(page);
  const counts = () => frame.evaluate(() => (window as unknown as { mapCounts: { flights: number; frames: number } }).mapCounts);
  const renders = () => renderStats(page);

  const firstRenders = await renders();
  const first = await sample(cdp);
  const heap = [first.heapMb];
  for (let second = 0; second < seconds; second += 1) {
    if (withFixes) {
      await page.context().setGeolocation(north(second * 6));
      await expect.poll(async () => (await counts()).flights, { intervals: [5] }).toBe(second + 1);
    }
    await page.clock.runFor(1000);
    if ((second + 1) % 60 === 0) heap.push((await sample(cdp)).heapMb);
  }
  const last = await sample(cdp);
  const lastRenders = await renders();
  if (withFixes) await expect(page.getByTestId("metric-distance-value")).toHaveText((((seconds - 1) * 6) / 1000).toFixed(2));
  return {
    task: last.taskMs - first.taskMs,
    script: last.scriptMs - first.scriptMs,
    layout: last.layoutMs - first.layoutMs,
    style: last.styleMs - first.styleMs,
    commits: lastRenders.commits - firstRenders.commits,
    rendered: lastRenders.rendered - firstRenders.rendered,
    frames: (await counts()).frames,
    heap,
  };
}

test("the tracker screen during a simulated run, per fix, beside the same run without fixes", async ({
  page,
  createUser,
  signIn,
}) => {
  test.setTimeout(600_000 + seconds * 8_000);
  const runner = await createUser({ sports: ["0"] });
  const perSecond = (value: number) => (value / seconds).toFixed(2);
  const table: Record<string, string | number>[] = [];
  const memory: Record<string, string | number>[] = [];
  for (const rate of [1, 4]) {
    for (const withFixes of [false, true]) {
      const context = await page.context().browser()!.newContext(test.info().project.use);
      await context.addInitScript(countRenders);
      const runPage = await context.newPage();
      await runPage.clock.install();
      await signIn(runPage, runner);
      await runPage.context().setGeolocation(start);
      await runPage.goto("/bookmark");
      await expect(runPage.getByTestId("tracker-clock")).toHaveText("00:00:00");
      await runPage.clock.pauseAt(new Date((await runPage.evaluate(() => Date.now())) + 1000));
      const cdp = await context.newCDPSession(runPage);
      await cdp.send("Performance.enable");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const run = await simulatedRun(runPage, cdp, withFixes);
      const name = `${rate}x, ${withFixes ? "a fix a second" : "no fixes (reference)"}`;
      table.push({
        run: name,
        "main thread ms/s": perSecond(run.task),
        "script ms/s": perSecond(run.script),
        "style+layout ms/s": perSecond(run.style + run.layout),
        "commits/s": perSecond(run.commits),
        "components drawn/s": perSecond(run.rendered),
        "map frames/s": perSecond(run.frames),
      });
      memory.push({ run: name, ...Object.fromEntries(run.heap.map((mb, i) => [`heap MB at ${i} min`, mb.toFixed(1)])) });
      await context.close();
    }
    const [reference, fixes] = table.slice(-2);
    const extra = (key: string) => (Number(fixes[key]) - Number(reference[key])).toFixed(2);
    table.push({
      run: `${rate}x, what a fix adds`,
      "main thread ms/s": extra("main thread ms/s"),
      "script ms/s": extra("script ms/s"),
      "style+layout ms/s": extra("style+layout ms/s"),
      "commits/s": extra("commits/s"),
      "components drawn/s": extra("components drawn/s"),
      "map frames/s": extra("map frames/s"),
    });
  }
  console.log(`\nthe tracker screen recording a run of ${minutes} min (headless Chromium, the page's clock driven), per second of the run`);
  console.table(table);
  console.log("\nthe page's JavaScript heap over the run");
  console.table(memory);
});
