import { defineConfig } from "@playwright/test";

import base from "./playwright.config";

// The browser measurements (`*.bench.ts`): the journeys' set-up, one long run each, tables printed.
export default defineConfig({ ...base, testMatch: "**/*.bench.ts", timeout: 600_000 });
