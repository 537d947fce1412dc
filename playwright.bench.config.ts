import { defineConfig } from "@playwright/test";

import base from "./playwright.config";

// The browser measurements (`*.bench.ts`): the journeys' set-up, one long run each, tables printed. No trace:
// its snapshot of the whole page at every step would be measured with the page.
export default defineConfig({ ...base, testMatch: "**/*.bench.ts", timeout: 600_000, use: { ...base.use, trace: "off" } });
