import { defineConfig } from "@playwright/test";
import path from "node:path";
import { findChromium, howToGetChromium } from "./scripts/chromium.cjs";
import { webOrigin, webPort } from "./e2e/support/env";

const chromium = findChromium();
if (!chromium) throw new Error(`The browser tests need Chromium. ${howToGetChromium}`);
const cacheDir = path.join(__dirname, ".cache");

function definedEnv(): Record<string, string> {
  return Object.fromEntries(Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Each run clears its output folder first; runs on other ports keep theirs.
  outputDir: path.join(cacheDir, "e2e-results", String(webPort)),
  // One backend serves the run and every test resets it, so tests must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? "line" : [["list"]],
  globalSetup: "./e2e/support/global-setup.ts",
  use: {
    baseURL: webOrigin,
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ru-RU",
    timezoneId: "Europe/Minsk",
    permissions: ["geolocation"],
    geolocation: { latitude: 53.9006, longitude: 27.559 },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--disable-default-apps",
        "--no-first-run",
      ],
      // Chromium's crash folder and caches stay inside the project.
      env: {
        ...definedEnv(),
        XDG_CONFIG_HOME: path.join(cacheDir, "xdg-config"),
        XDG_CACHE_HOME: path.join(cacheDir, "xdg-cache"),
      },
    },
  },
});
