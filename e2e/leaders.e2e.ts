/*
 * Seeds completed trainings straight into the backend, then reads the leaderboard as a signed-in
 * user sees it. Training ages count back from the moment of the run, so they stay the same on
 * whichever day it happens. The first test checks sums, order and medal colours by time, switches
 * to distance, and then follows a row to a profile; the second checks a month with no trainings at
 * all.
 */
import { expect, test } from "./support/fixtures";

const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000).toISOString();

test("the boards rank the last month with names, medals and the unknown; a row opens its user", async ({ page, backend, createUser, signIn }) => {
  const a = await createUser({ name: "Анна", username: "anna" });
  const b = await createUser({ name: "Борис", username: "boris" });
  const c = await createUser({ name: "Вера", username: "vera" });
  const training = (userId: string, time: number, distance: number, days: number) => ({
    $createdAt: daysAgo(days),
    userId,
    typ: 0,
    time,
    distance,
    coordinates: [],
    exercises: [],
    description: "",
  });
  // Boris's 31-day-old training has to drop out. Without it he has 7200 s, ahead of Anna's 3600 +
  // 1800 = 5400 s; with it he would show 12:00:00 and also lead by distance with 45 km. The last
  // training names a user id that was not created here.
  await backend.insertDocuments("completed", [
    training(b.user.$id, 7200, 5, 2),
    training(b.user.$id, 36000, 40, 31),
    training(a.user.$id, 3600, 10, 1),
    training(a.user.$id, 1800, 2.5, 3),
    training(c.user.$id, 600, 1, 4),
    training("nobody0000000000", 300, 0, 5),
  ]);
  await signIn(page, a);
  await page.goto("/additional/leaders");
  await expect(page.getByText("доска лидеров")).toBeVisible();
  await expect(page.getByText("за месяц")).toBeVisible();

  const names = page.locator('[data-testid^="leader-name-"]');
  const values = page.locator('[data-testid^="leader-value-"]');
  await expect(names).toHaveText(["Борис", "Анна", "Вера", "имя неизвестно"]);
  await expect(values).toHaveText(["02:00:00", "01:30:00", "00:10:00", "00:05:00"]);
  const background = (place: number) => page.getByTestId(`leader-row-${place}`).evaluate((row) => getComputedStyle(row).backgroundColor);
  expect(await background(1)).toBe("rgba(255, 182, 24, 0.2)");
  expect(await background(2)).toBe("rgba(243, 249, 255, 0.2)");
  expect(await background(3)).toBe("rgba(255, 135, 94, 0.2)");
  expect(await background(4)).toBe("rgb(17, 17, 17)");

  await page.getByTestId("leaders-distance").click();
  // Anna's 10 + 2.5 = 12.5 km beats Boris's 5, so the first two places swap.
  await expect(names).toHaveText(["Анна", "Борис", "Вера", "имя неизвестно"]);
  await expect(values.first()).toHaveText("12.50км");
  await expect(values.last()).toHaveText("0.00км");

  // The unknown user's row opens nothing; Boris's opens his profile.
  // Once the unknown user's read is answered, a row that opened something would have left the board.
  const unknownRead = page.waitForResponse((response) => decodeURIComponent(response.url()).includes("nobody0000000000"));
  await page.getByTestId("leader-row-4").click();
  await unknownRead;
  await expect(page).toHaveURL("/additional/leaders");
  await page.getByTestId("leaders-time").click();
  await page.getByTestId("leader-row-1").click();
  // The dollar sign of the query key may stand in the address encoded or plain; both forms pass.
  await expect(page).toHaveURL(new RegExp(`/additional/otherProfile\\?.*%24id=${b.user.$id}|/additional/otherProfile\\?.*\\$id=${b.user.$id}`));
});

test("without trainings in the month only the headings and toggles show", async ({ page, backend, createUser, signIn }) => {
  await signIn(page, await createUser());
  // Listening starts before the navigation, since an answer that arrived earlier would be missed.
  const boardRead = page.waitForResponse((response) => response.url().includes(`/collections/${backend.settings.completedCollectionId}/documents`));
  await page.goto("/additional/leaders");
  await expect(page.getByTestId("leaders-time")).toHaveText("по времени");
  await expect(page.getByTestId("leaders-distance")).toHaveText("дистанция");
  await boardRead;
  // A count of zero also holds on a screen still loading, so the loading mark has to be gone
  // before the rows are counted.
  await expect(page.getByTestId("leaders-list-loading")).toHaveCount(0);
  await expect(page.locator('[data-testid^="leader-row-"]')).toHaveCount(0);
  await expect(page.getByTestId("leaders-list-empty")).toHaveCount(0);
});
