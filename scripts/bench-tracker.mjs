// What the tracker spends on one accepted fix (route update, distance, the drawing call's script text) as
// the route grows. A measurement to read, not a test: it prints a table and fails on nothing.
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

// The rules are plain TypeScript modules; compile the few the fix path needs into the cache.
const sources = ["lib/tracker/route.ts", "lib/geo.ts", "lib/mapCalls.ts"];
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

const start = { latitude: 53.9006, longitude: 27.559 };
// 10 m steps northward, so every fix is accepted.
const fixAt = (step) => ({ latitude: start.latitude + (step * 10) / 111195.08, longitude: start.longitude });

function routeOf(points) {
  let route = emptyRoute;
  for (let step = 0; step < points; step++) route = processFix(route, fixAt(step)).route;
  return route;
}

function measure(points, rounds) {
  const base = routeOf(points);
  const next = fixAt(points);
  let scriptBytes = 0;
  for (let i = 0; i < 20; i++) processFix(base, next); // warm-up
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const began = performance.now();
    const { scripts, route } = processFix(base, next);
    times.push(performance.now() - began);
    if (route.points.length !== points + 1) throw new Error("the fix was not accepted");
    scriptBytes = scripts.reduce((sum, script) => sum + script.length, 0);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { points, median: at(0.5), p95: at(0.95), scriptKb: scriptBytes / 1024 };
}

const rows = [
  [100, 2000],
  [1000, 500],
  [10000, 100],
].map(([points, rounds]) => measure(points, rounds));

console.log("One accepted fix: route update, distance and the map calls' script text");
console.log("route points | median ms | p95 ms | injected script KB");
for (const row of rows) {
  console.log(
    `${String(row.points).padStart(12)} | ${row.median.toFixed(3).padStart(9)} | ${row.p95.toFixed(3).padStart(6)} | ${row.scriptKb
      .toFixed(1)
      .padStart(18)}`,
  );
}
console.log("(The map page's own redraw of the injected route is not included: it runs in the web view.)");
