// What one accepted fix costs as the route grows: in the app (route update, distance, the map calls'
// script text) and in the map page itself (running those calls), the page measured in headless Chromium.
// A measurement to read, not a test: it prints two tables and fails on nothing.
// Run: node scripts/bench-tracker.mjs
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(projectRoot, ".cache", "bench-tracker");
const require = createRequire(import.meta.url);
const ts = require("typescript");
const { findChromium, howToGetChromium } = require("./chromium.cjs");

// The rules and the page are plain TypeScript modules; compile the few the fix path needs into the cache.
const sources = [
  "lib/tracker/route.ts",
  "lib/geo.ts",
  "lib/mapCalls.ts",
  "lib/map/buildMapPage.ts",
  "lib/map/mapPageScript.ts",
];
for (const source of sources) {
  const code = fs.readFileSync(path.join(projectRoot, source), "utf8");
  const { outputText } = ts.transpileModule(code, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const target = path.join(outDir, source.replace(/\.ts$/, ".js"));
  const fromDir = path.dirname(target);
  const resolved = outputText.replace(/require\("@\/([^"]+)"\)/g, (_match, modulePath) => {
    const relative = path.relative(fromDir, path.join(outDir, modulePath)).split(path.sep).join("/");
    return `require("${relative.startsWith(".") ? relative : `./${relative}`}")`;
  });
  fs.mkdirSync(fromDir, { recursive: true });
  fs.writeFileSync(target, resolved);
}
const { emptyRoute, processFix } = require(path.join(outDir, "lib/tracker/route.js"));
const { buildMapPage } = require(path.join(outDir, "lib/map/buildMapPage.js"));
const { liveRouteCalls } = require(path.join(outDir, "lib/mapCalls.js"));

const start = { latitude: 53.9006, longitude: 27.559 };
const limits = { maxSpeedMs: 15 };
// 10 m steps northward, one every 3 s, so every fix is accepted.
const fixAt = (step) => ({
  latitude: start.latitude + (step * 10) / 111195.08,
  longitude: start.longitude,
  accuracy: 5,
  timestamp: step * 3000,
});

function routeOf(points) {
  let route = emptyRoute();
  for (let step = 0; step < points; step++) route = processFix(route, fixAt(step), limits).route;
  return route;
}

const percentile = (times, q) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

const sizes = [
  [100, 2000],
  [1000, 1000],
  [10000, 500],
];

function measureApp(points, rounds) {
  const base = routeOf(points);
  const next = fixAt(points);
  let scriptBytes = 0;
  const times = [];
  for (let i = 0; i < rounds + 20; i++) {
    const began = performance.now();
    const { scripts, route } = processFix(base, next, limits);
    const spent = performance.now() - began;
    if (route.points.length !== points + 1) throw new Error("the fix was not accepted");
    // The route's points are appended in place: take the point off again for the next round.
    base.points.pop();
    if (i < 20) continue; // warm-up
    times.push(spent);
    scriptBytes = scripts.reduce((sum, script) => sum + script.length, 0);
  }
  return { points, median: percentile(times, 0.5), p95: percentile(times, 0.95), scriptKb: scriptBytes / 1024 };
}

// The page's own work per fix: the tracker's calls for it, run in the page to completion (Leaflet
// projects and redraws what they touch synchronously; the fly-to's animation frames come after).
// `wholeRoute` is the former way, every accepted point redrawing the whole route, for comparison.
// The page's clock ticks in 0.1 ms steps, so fixes are timed in batches.
const BATCH = 10;
async function measurePage(browser, points, rounds, wholeRoute) {
  const page = await browser.newPage({ viewport: { width: 390, height: 300 } });
  await page.route("**/*", (route) => (route.request().url().startsWith("data:") ? route.continue() : route.abort()));
  const leaflet = fs.readFileSync(path.join(projectRoot, "assets", "map", "leaflet.html"), "utf8");
  await page.setContent(buildMapPage({ tileUrl: "https://tiles.invalid/{z}/{x}/{y}.png", leaflet }), { waitUntil: "load" });
  const route = Array.from({ length: points }, (_, step) => {
    const fix = fixAt(step);
    return [fix.latitude, fix.longitude];
  });
  const fixes = Array.from({ length: rounds }, (_, i) => {
    const fix = fixAt(points + i);
    return [fix.latitude, fix.longitude];
  });
  // The route as the tracker sends it to a page that has just loaded.
  for (const script of wholeRoute ? [] : liveRouteCalls(route)) await page.evaluate(script);
  const result = await page.evaluate(
    ({ route, fixes, batch, wholeRoute }) => {
      window.map.setView(route[route.length - 1], 12, { animate: false });
      if (wholeRoute) window.drawRoutes([route]);
      const times = [];
      for (let first = 0; first + batch <= fixes.length; first += batch) {
        const began = performance.now();
        for (const [latitude, longitude] of fixes.slice(first, first + batch)) {
          window.flyToUserLocation({ latitude, longitude });
          if (wholeRoute) {
            route.push([latitude, longitude]);
            window.drawRoutes([route]);
          } else {
            window.appendRoutePoint([latitude, longitude]);
          }
          // Each fly-to is cut short by the next one, as when fixes come faster than 1.7 s.
          window.map.stop();
        }
        times.push((performance.now() - began) / batch);
        if (wholeRoute) route.length = route.length - batch;
      }
      return times;
    },
    { route, fixes, batch: BATCH, wholeRoute },
  );
  await page.close();
  const times = result.slice(2);
  return { points, median: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

const pad = (value, width) => String(value).padStart(width);

console.log("One accepted fix in the app: route update, distance and the map calls' script text");
console.log("route points | median ms | p95 ms | injected script KB");
for (const row of sizes.map(([points, rounds]) => measureApp(points, rounds))) {
  console.log(
    `${pad(row.points, 12)} | ${pad(row.median.toFixed(3), 9)} | ${pad(row.p95.toFixed(3), 6)} | ${pad(row.scriptKb.toFixed(2), 18)}`,
  );
}

const executablePath = findChromium();
if (!executablePath) {
  console.log(`\nThe map page's own cost needs Chromium. ${howToGetChromium}`);
} else {
  const { chromium } = require("playwright-core");
  process.env.XDG_CONFIG_HOME ??= path.join(projectRoot, ".cache", "xdg-config");
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    console.log("\nThe same fix in the map page (headless Chromium): fly-to and the appended point, run to completion");
    console.log("route points | median ms | p95 ms | redrawing the whole route instead: median ms");
    for (const [points] of sizes) {
      const row = await measurePage(browser, points, 400, false);
      const before = await measurePage(browser, points, 100, true);
      console.log(
        `${pad(row.points, 12)} | ${pad(row.median.toFixed(3), 9)} | ${pad(row.p95.toFixed(3), 6)} | ${pad(before.median.toFixed(3), 44)}`,
      );
    }
  } finally {
    await browser.close();
  }
}
