// Journeys through the training calendar and the ready-made programmes, the browser's clock fixed.
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

const minsk = (at: string) => new Date(`${at}+03:00`);

async function openForm(page: Page) {
  await page.getByTestId("calendar-plus").click();
  await page.getByTestId("calendar-menu-plan").click();
  await expect(page.getByTestId("plan-form")).toBeVisible();
}

async function savePlan(page: Page) {
  await page.getByTestId("plan-form-save").click();
  await expect(page.getByTestId("plan-form")).toHaveCount(0);
}

const dayCard = (page: Page, index: number) => page.getByTestId(`calendar-day-${index}`);

test("single plans land on the local day they were set for, weekly ones on their weekdays", async ({ page, backend, createUser, signIn }) => {
  await page.clock.setFixedTime(minsk("2026-05-31T01:30:00"));
  await signIn(page, await createUser());
  await page.goto("/additional/calendar");
  await expect(page.getByTestId("calendar-load-loading")).toHaveCount(0);

  await openForm(page);
  await page.getByTestId("plan-form-title").fill("кардио");
  await expect(page.getByTestId("plan-form-month-2026-05-31")).toHaveText("май");
  await expect(page.getByTestId("plan-form-month-2026-06-01")).toHaveText("июнь");
  await page.getByTestId("plan-form-date-2026-05-31").click();
  await savePlan(page);
  await expect(dayCard(page, 6)).toContainText("кардио");
  expect((await backend.listAll("plan")).map((plan) => plan.date)).toEqual(["2026-05-30T22:30:00.000+00:00"]);

  // The form keeps its values; another title on the 1st, next week.
  await openForm(page);
  await expect(page.getByTestId("plan-form-title")).toHaveValue("кардио");
  await page.getByTestId("plan-form-title").fill("силовая");
  await page.getByTestId("plan-form-date-2026-06-01").click();
  await savePlan(page);
  await expect(page.getByTestId("calendar")).not.toContainText("силовая");

  await page.clock.setFixedTime(minsk("2026-06-01T09:00:00"));
  await page.reload();
  await expect(dayCard(page, 0)).toContainText("силовая");
  await expect(page.getByTestId("calendar")).not.toContainText("кардио");

  await openForm(page);
  await page.getByTestId("plan-form-title").fill("растяжка");
  await page.getByTestId("plan-form-type-1").click();
  await page.getByTestId("plan-form-frequency-weekdays").click();
  await page.getByTestId("plan-form-weekday-0").click();
  await page.getByTestId("plan-form-weekday-2").click();
  await savePlan(page);
  await expect(dayCard(page, 0)).toContainText("растяжка");
  await expect(dayCard(page, 2)).toContainText("растяжка");
  await expect(dayCard(page, 1)).not.toContainText("растяжка");
  const [repeat] = await backend.listAll("repeaten");
  expect(repeat).toMatchObject({ type: 1, repeaten: 1, weekDays: [0, 2] });
});
