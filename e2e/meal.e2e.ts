// Journeys through the meal goal: the start form, the goal kept on this phone per user, the eaten list.
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

/**
 * With nothing stored, the text "null" is parsed, so the result is null and not an error. There is
 * one key for the whole browser; the userId inside tells whose goal it is.
 */
const storedMeal = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("mealData") ?? "null"));

/**
 * Height and weight are typed in as given, so tests can pass a comma or nothing. It returns only
 * once the goal page is open, so input the form refuses would fail here.
 */
async function startMeal(page: Page, height: string, weight: string) {
  await page.goto("/additional/mealStart");
  await page.getByTestId("meal-start-kind").click();
  await page.getByTestId("meal-start-kind-entry-2").click();
  await expect(page.getByTestId("meal-start-kind-value")).toHaveText("накачаться");
  await page.getByTestId("meal-start-height").fill(height);
  await page.getByTestId("meal-start-weight").fill(weight);
  await page.getByTestId("meal-start-begin").click();
  await expect(page).toHaveURL(/\/additional\/meal$/);
}

test("the goal is worked out, kept after a reload, and each press adds one banana", async ({ page, createUser, signIn }) => {
  const user = await createUser();
  await signIn(page, user);
  await startMeal(page, "175", "70");
  await expect(page.getByTestId("meal-goal")).toHaveText("2367.5");
  await page.reload();
  await expect(page.getByTestId("meal-goal")).toHaveText("2367.5");

  const add = page.getByTestId("meal-add");
  await add.click();
  await add.click();
  await add.click();
  // The store may be written a moment after the click, so the length is polled before the whole
  // record is compared.
  await expect.poll(async () => (await storedMeal(page)).eaten.length).toBe(3);
  expect(await storedMeal(page)).toEqual({
    userId: user.user.$id, goal: 2367.5, type: 2, height: 175, weight: 70,
    eaten: [0, 1, 2].map(() => ({ name: "банан", calories: 220, grams: 100 })),
  });

  // The Russian decimal mark reads as the point.
  await startMeal(page, "175", "70,5");
  await expect(page.getByTestId("meal-goal")).toHaveText("2373.75");
  // The goal comes from 70.5, half a kilogram adding 6.25 to 2367.5, while the record keeps the
  // weight as 70. Starting again also empties the eaten list.
  expect(await storedMeal(page)).toMatchObject({ goal: 2373.75, weight: 70, eaten: [] });

  // Letters store nothing.
  await page.goto("/additional/mealStart");
  await page.getByTestId("meal-start-gender-2").click();
  await page.getByTestId("meal-start-weight").fill("семьдесят");
  await page.getByTestId("meal-start-begin").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Проверьте рост и вес");
  await expect(page).toHaveURL(/\/additional\/mealStart$/);
  // The refused form leaves the earlier goal as it was.
  expect(await storedMeal(page)).toMatchObject({ goal: 2373.75 });
});

test("a fresh browser and another user of the same phone have no goal", async ({ page, createUser, signIn }) => {
  const first = await createUser();
  await signIn(page, first);
  await page.goto("/additional/meal");
  await expect(page.getByTestId("meal-goal")).toHaveText("0000");
  await page.getByTestId("meal-add").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  expect(await storedMeal(page)).toBeNull();
  await page.getByText("OK").click();

  await startMeal(page, "", "");
  // Empty fields are accepted, unlike letters, and still give a goal.
  await expect(page.getByTestId("meal-goal")).toHaveText("320");

  // Clearing cookies ends the session but leaves localStorage, so the next user signs in on a
  // phone that still holds the first one's goal.
  await page.context().clearCookies();
  await signIn(page, await createUser());
  await page.goto("/additional/meal");
  await expect(page.getByTestId("meal-goal")).toHaveText("0000");
  await page.getByTestId("meal-add").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  // The second user's press added nothing to the first user's record, which stays for its owner.
  expect(await storedMeal(page)).toMatchObject({ userId: first.user.$id, goal: 320, eaten: [] });
});
