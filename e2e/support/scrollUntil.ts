// Scrolls a list down a step at a time until what is sought is in the page: the lists draw only a few
// screens ahead of what is shown.
import type { Locator } from "@playwright/test";

import { expect } from "./fixtures";

export async function scrollUntilAttached(list: Locator, sought: Locator, step = 400) {
  await expect
    .poll(
      async () => {
        const found = await sought.count();
        if (found === 0) await list.evaluate((node, by) => node.scrollBy(0, by), step);
        return found;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
}
