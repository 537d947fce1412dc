import type { Page } from "@playwright/test";

// Holds the page's requests to matching addresses (of one method, when given) until the returned release is
// called; then they go on to the backend as sent.
export async function holdRequests(page: Page, matches: (url: URL) => boolean, method?: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(matches, async (route) => {
    if (!method || route.request().method() === method) await held;
    await route.continue();
  });
  return release;
}
