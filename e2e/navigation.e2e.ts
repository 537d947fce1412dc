// Going from a secondary screen back to a tab returns to the one tab set, so a training under way goes on.
import { expect, test } from "./support/fixtures";

test("a running training survives a visit to a secondary screen and the way back to /home", async ({ page, createUser, signIn }) => {
  await signIn(page, await createUser({ name: "Алеся Кравец" }));
  await page.goto("/bookmark");
  await page.getByTestId("tracker-start").click();
  await expect(page.getByTestId("countdown")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("tracker-clock")).not.toHaveText("00:00:00");

  // Profile tab, its settings, the contact form: a message sent there leads back to /home.
  await page.getByTestId("tab-profile").click();
  await page.getByTestId("profile-settings").click();
  await page.getByTestId("settings-contact").click();
  await page.getByTestId("contact-message").fill("всё работает");
  await page.getByTestId("contact-send").click();
  await expect(page).toHaveURL("/home");
  await expect(page.getByTestId("tab-bookmark")).toHaveCount(1);

  await page.getByTestId("tab-bookmark").click();
  const clock = page.getByTestId("tracker-clock");
  const before = await clock.textContent();
  await expect(page.getByTestId("tracker-finish")).toBeVisible();
  // The same training, still counting.
  await expect(clock).not.toHaveText(before ?? "");
  expect(before).not.toBe("00:00:00");
});
