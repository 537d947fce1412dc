// The workout playlists: each card's "открыть" keeps its links for the services sheet.
import fs from "node:fs";
import path from "node:path";

import { expect, test } from "./support/fixtures";
import { projectRoot } from "./support/env";

/**
 * Read while the module loads, so a missing or malformed config stops the file before its test
 * starts. The expected names and links come from here too.
 */
const { playlists } = JSON.parse(fs.readFileSync(path.join(projectRoot, "config", "deployment.local.json"), "utf8"));

test("'спотифай' opens the playlist of the card opened last, 'саундклауд' the service", async ({ page, createUser, signIn }) => {
  await page.addInitScript(() => {
    // An init script runs in the page ahead of the app's own scripts, so the first click already
    // meets the replaced window.open. The array hangs on window because evaluate reads it later
    // from the test process; another full page load would start it empty again.
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signIn(page, await createUser());
  await page.goto("/additional/music");
  await expect(page.getByTestId("playlist-boxing-performers")).toHaveText(playlists.boxing.performers.join(", "));
  await expect(page.getByTestId("playlist-services")).toHaveCount(0);
  await page.getByText("для бокса").click();
  await expect(page.getByTestId("playlist-services")).toHaveCount(0);

  await page.getByTestId("playlist-boxing-open").click();
  await page.getByTestId("playlist-spotify").click();
  await expect(page.getByTestId("playlist-services")).toBeVisible();
  // The other card's "открыть" stays clear of the sheet, at the phone's size too.
  await expect
    .poll(async () => {
      const button = (await page.getByTestId("playlist-running-open").boundingBox())!;
      const sheet = (await page.getByTestId("playlist-services").boundingBox())!;
      return button.y + button.height <= sheet.y;
    })
    .toBe(true);
  // The sheet is still open from the boxing card here. Opening the running card must swap its
  // links, so both clicks that follow expect running addresses.
  await page.getByTestId("playlist-running-open").click();
  await page.getByTestId("playlist-spotify").click();
  await page.getByTestId("playlist-soundcloud").click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    playlists.boxing.spotify,
    playlists.running.spotify,
    playlists.running.soundcloud,
  ]);

  await page.getByTestId("playlist-services-close").click();
  await expect(page.getByTestId("playlist-services")).toHaveCount(0);
});
