// Journeys through the training calendar and the ready-made programmes, the browser's clock fixed.
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

/**
 * Reads a wall-clock time as UTC+3: "2026-05-31T01:30:00" is 22:30 UTC on 30 May.
 */
const minsk = (at: string) => new Date(`${at}+03:00`);

async function openForm(page: Page) {
  await page.getByTestId("calendar-plus").click();
  await page.getByTestId("calendar-menu-plan").click();
  await expect(page.getByTestId("plan-form")).toBeVisible();
}

/**
 * The form closes once the plan is saved, so its absence is the signal to go on. The test of a
 * failing save clicks the button itself, because there the form must stay.
 */
async function savePlan(page: Page) {
  await page.getByTestId("plan-form-save").click();
  await expect(page.getByTestId("plan-form")).toHaveCount(0);
}

/**
 * Cards count from Monday: 0 is Monday and 6 is Sunday.
 */
const dayCard = (page: Page, index: number) => page.getByTestId(`calendar-day-${index}`);

test("single plans land on the local day they were set for, weekly ones on their weekdays", async ({ page, backend, createUser, signIn }) => {
  // A Sunday in Minsk but still Saturday in UTC, so code that took the day from UTC would fill
  // card 5 instead of 6.
  await page.clock.setFixedTime(minsk("2026-05-31T01:30:00"));
  await signIn(page, await createUser());
  await page.goto("/additional/calendar");
  await expect(page.getByTestId("calendar-load-loading")).toHaveCount(0);

  await openForm(page);
  await page.getByTestId("plan-form-title").fill("кардио");
  // The first date offered and the first day of the next month each carry the name of their month.
  await expect(page.getByTestId("plan-form-month-2026-05-31")).toHaveText("май");
  await expect(page.getByTestId("plan-form-month-2026-06-01")).toHaveText("июнь");
  await page.getByTestId("plan-form-date-2026-05-31").click();
  await savePlan(page);
  await expect(dayCard(page, 6)).toContainText("кардио");
  // The chosen day is stored with the current time of day: 31 May at 01:30 in Minsk is 30 May at
  // 22:30 in UTC.
  expect((await backend.listAll("plan")).map((plan) => plan.date)).toEqual(["2026-05-30T22:30:00.000+00:00"]);

  // The form keeps its values; another title on the 1st, next week.
  await openForm(page);
  await expect(page.getByTestId("plan-form-title")).toHaveValue("кардио");
  await page.getByTestId("plan-form-title").fill("силовая");
  await page.getByTestId("plan-form-date-2026-06-01").click();
  await savePlan(page);
  // 1 June is a Monday and opens the next week, so the cards for 25 to 31 May must not list it.
  await expect(page.getByTestId("calendar")).not.toContainText("силовая");

  // Moves into that next week. The reload makes the page work out its week from the new time,
  // which brings in Monday's plan and drops Sunday's.
  await page.clock.setFixedTime(minsk("2026-06-01T09:00:00"));
  await page.reload();
  await expect(dayCard(page, 0)).toContainText("силовая");
  await expect(page.getByTestId("calendar")).not.toContainText("кардио");

  await openForm(page);
  await page.getByTestId("plan-form-title").fill("растяжка");
  await page.getByTestId("plan-form-type-1").click();
  await page.getByTestId("plan-form-frequency-weekdays").click();
  // Monday and Wednesday; the card between them is checked too, to show that the repeat isn't
  // daily.
  await page.getByTestId("plan-form-weekday-0").click();
  await page.getByTestId("plan-form-weekday-2").click();
  await savePlan(page);
  await expect(dayCard(page, 0)).toContainText("растяжка");
  await expect(dayCard(page, 2)).toContainText("растяжка");
  await expect(dayCard(page, 1)).not.toContainText("растяжка");
  const [repeat] = await backend.listAll("repeaten");
  expect(repeat).toMatchObject({ type: 1, repeaten: 1, weekDays: [0, 2] });
});

/**
 * Passing /.+/ accepts whatever the error says, as long as the alert says something.
 */
async function dismissAlert(page: Page, message: string | RegExp) {
  await expect(page.getByTestId("alert-message")).toHaveText(message);
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("alert-title")).toHaveCount(0);
}

// The calendar the app makes at its first read.
async function calendarOf(backend: { listAll(collection: string): Promise<Record<string, unknown>[]> }, userId: string) {
  // Gives undefined until the app has created the calendar, which is why the next line polls
  // before the id is read.
  const find = async () => (await backend.listAll("calendar")).find((doc) => doc.userId === userId)?.$id as string | undefined;
  await expect.poll(find).toBeTruthy();
  return (await find()) as string;
}

/**
 * Opens row 0 of `datas` and presses apply, but doesn't wait for an outcome: the first time the
 * app goes home, the second time it asks about a conflict.
 */
async function applyChampion(page: Page) {
  await page.getByTestId("calendar-plus").click();
  await page.getByTestId("calendar-menu-programmes").click();
  await page.getByTestId("programme-0").click();
  await page.getByTestId("programme-apply").click();
}

/**
 * Repeats laid down by a programme have type 10; the user's own have type 1 in these tests.
 * Replacing a programme relies on telling them apart.
 */
const programmeRepeats = async (backend: { listAll(collection: string): Promise<Record<string, unknown>[]> }) =>
  (await backend.listAll("repeaten")).filter((repeat) => repeat.type === 10);

test("a programme is laid down as six weekly repeats; again, it replaces the programme and keeps the user's own", async ({ page, backend, createUser, signIn }) => {
  await page.clock.setFixedTime(minsk("2026-06-03T12:00:00"));
  const tester = await createUser();
  await signIn(page, tester);
  await page.goto("/home");
  // The repeat inserted next needs the calendar's id, so the app has to open first and create it.
  const calendar = await calendarOf(backend, tester.user.$id);
  // A Sunday repeat, on the one weekday the programme leaves free, so its icon can be told apart
  // from the programme's.
  await backend.insertDocuments("repeaten", [{ type: 1, repeaten: 1, calendar, weekDays: [6], plan: { title: "йога", icon: "heartbeat", exercises: [], description: "" } }]);

  await page.getByTestId("home-calendar").click();
  await expect(dayCard(page, 6)).toContainText("йога");
  await applyChampion(page);
  await expect(page).toHaveURL("/home");
  for (const day of [0, 1, 2, 3, 4, 5]) await expect(page.getByTestId(`week-day-${day}-icon-muscles`)).toBeVisible();
  await expect(page.getByTestId("week-day-6-icon-muscles")).toHaveCount(0);
  const first = await programmeRepeats(backend);
  // One repeat for each day, in the programme's order: days 1 to 6 become weekdays 0 to 5.
  expect(first.map((repeat) => repeat.weekDays)).toEqual([[0], [1], [2], [3], [4], [5]]);
  const plans = await backend.listAll("plan");
  // Takes just the plan's id from the repeat and finds the full document in the plan list.
  const planOf = (repeat: Record<string, unknown>) => plans.find((plan) => plan.$id === (repeat.plan as { $id: string }).$id)!;
  expect(first.map((repeat) => planOf(repeat).description)).toEqual(Array(6).fill("программа чемпиона"));
  // The second day lists row 9 twice, and storing it must not merge the two.
  expect((planOf(first[1]).exercises as number[]).filter((row) => row === 9)).toHaveLength(2);

  await page.getByTestId("home-calendar").click();
  await expect(dayCard(page, 0)).toContainText("день груди, спины и ног");
  await applyChampion(page);
  await expect(page.getByTestId("programme-conflict")).toBeVisible();
  await page.getByTestId("programme-conflict-replace").click();
  await expect(page).toHaveURL("/home");
  await expect(page.getByTestId("week-day-6-icon-heartbeat")).toBeVisible();
  const second = await programmeRepeats(backend);
  expect(second.map((repeat) => repeat.weekDays)).toEqual([[0], [1], [2], [3], [4], [5]]);
  // No id from the first round may remain: the old repeats are deleted and new ones made, not
  // added beside them.
  expect(second.filter((repeat) => first.some((old) => old.$id === repeat.$id))).toEqual([]);
  expect((await backend.listAll("repeaten")).filter((repeat) => repeat.type === 1)).toHaveLength(1);
  // Each weekday shows the one programme left.
  await expect(page.getByTestId("week-day-0").getByTestId("week-day-0-icon-muscles")).toHaveCount(1);
});

test("a repeat's exercises go to the tracker after what the gym list holds, doubles kept", async ({ page, backend, createUser, signIn }) => {
  const tester = await createUser({ sports: ["1"] });
  await signIn(page, tester);
  await page.goto("/home");
  const calendar = await calendarOf(backend, tester.user.$id);
  // `getDay` counts from Sunday, the cards from Monday: Sunday 0 becomes 6 and Monday 1 becomes 0.
  // The clock isn't fixed in this test, so the repeat is put on today's weekday.
  const weekday = (new Date().getDay() + 6) % 7;
  const [repeat] = await backend.insertDocuments("repeaten", [
    { type: 1, repeaten: 1, calendar, weekDays: [weekday], plan: { title: "руки", icon: "muscles", exercises: [9, 9, 0], description: "" } },
  ]);
  // `items` is a JSON list of exercise rows, encoded for the address. Row 21, "жим ногами", gives
  // the gym list an entry that must stay first.
  await page.goto(`/bookmark?items=${encodeURIComponent("[21]")}&sent=1`);
  await expect(page.getByTestId("gym-entry-0-title")).toHaveText("жим ногами");

  await page.getByTestId("tab-home").click();
  await page.getByTestId("home-calendar").click();
  await page.getByTestId(`calendar-day-${weekday}-row-${repeat.$id}`).click();
  await expect(page.getByTestId("plan-overlay-exercises")).toContainText("1. жим штанги лёжа");
  // Test ids count from 0 but the visible numbers from 1, so exercise 2 reads "3.".
  await expect(page.getByTestId("plan-overlay-exercise-2")).toHaveText("3. гантель на бицепс");
  await page.getByTestId("plan-overlay-tracker").click();
  await expect(page).toHaveURL(/\/bookmark/);
  // Row 21 from before, then the plan's 9, 9 and 0 in order. That makes entries 0 to 3, and the
  // check that entry 4 is absent rules out anything sent twice.
  const titles = ["жим ногами", "жим штанги лёжа", "жим штанги лёжа", "гантель на бицепс"];
  for (const [index, title] of titles.entries()) await expect(page.getByTestId(`gym-entry-${index}-title`)).toHaveText(title);
  await expect(page.getByTestId("gym-entry-4")).toHaveCount(0);
});

test("with the backend away saving and deleting fail in view and keep everything; back, one retry stores one plan", async ({ page, backend, createUser, signIn, backendDown, backendUp }) => {
  await page.clock.setFixedTime(minsk("2026-06-03T12:00:00"));
  const tester = await createUser();
  await signIn(page, tester);
  await page.goto("/additional/calendar");
  const calendar = await calendarOf(backend, tester.user.$id);
  // 09:00 UTC is noon in Minsk on Thursday 4 June, hence card 3 below. The plan goes in behind the
  // app's back, so the page is reloaded to read it.
  const [kept] = await backend.insertDocuments("plan", [{ title: "бассейн", icon: "swim", description: "", exercises: [], date: "2026-06-04T09:00:00.000Z", calendarId: calendar }]);
  await page.reload();
  // A locator is looked up afresh on each use, so the same one can later show that the row is
  // still there after the failed deletion.
  const row = page.getByTestId(`calendar-day-3-row-${kept.$id}`);

  await openForm(page);
  await page.getByTestId("plan-form-title").fill("кардио");
  await page.getByTestId("plan-form-date-2026-06-05").click();
  // The backend goes away after the form is filled, so it is the save that fails and not the
  // loading of the calendar.
  await backendDown(page);
  await page.getByTestId("plan-form-save").click();
  await dismissAlert(page, /.+/);
  await expect(page.getByTestId("plan-form-title")).toHaveValue("кардио");
  await page.getByTestId("plan-form-close").click();

  await row.click();
  await page.getByTestId("plan-overlay-delete").click();
  await dismissAlert(page, /.+/);
  await expect(page.getByTestId("plan-overlay")).toBeVisible();
  await page.getByTestId("plan-overlay-close").click();
  await expect(row).toBeVisible();
  // The test can still read the backend while the page can't: the failed deletion kept its plan,
  // and the failed save added none.
  expect(await backend.listAll("plan")).toHaveLength(1);

  await backendUp(page);
  await openForm(page);
  // The draft has survived the failed save, closing the form and opening it again.
  await expect(page.getByTestId("plan-form-title")).toHaveValue("кардио");
  await savePlan(page);
  await expect(dayCard(page, 4)).toContainText("кардио");
  // Two titles mean the retry stored one plan and the first attempt left none behind. Sorting
  // makes the check independent of the order of the list.
  expect((await backend.listAll("plan")).map((plan) => plan.title).sort()).toEqual(["бассейн", "кардио"]);
});

test("a calendar that failed to load shows its plans after 'повторить'", async ({ page, backend, createUser, signIn }) => {
  await page.clock.setFixedTime(minsk("2026-06-03T12:00:00"));
  const me = await createUser();
  // The calendar is made before the app opens, so the plan can be tied to it while the app's own
  // read is going to fail.
  const [calendar] = await backend.insertDocuments("calendar", [{ userId: me.user.$id, days: [] }]);
  await backend.insertDocuments("plan", [{ title: "бассейн", icon: "swim", description: "", exercises: [], date: "2026-06-04T09:00:00.000Z", calendarId: calendar.$id }]);
  await signIn(page, me);
  // The trailing ** also covers the query string of a list request. The same pattern is needed
  // again to lift the block.
  const calendarReads = `**/collections/${backend.settings.calendarCollectionId}/documents**`;
  // Set before the page opens, so that its first read of the calendar already fails.
  await page.route(calendarReads, (route) => route.abort());
  await page.goto("/additional/calendar");
  await expect(page.getByTestId("calendar-load-retry")).toBeVisible();
  await page.unroute(calendarReads);
  await page.getByTestId("calendar-load-retry").click();
  // The plan appears without a reload, so the retry button alone has to fetch the calendar and its
  // plans.
  await expect(dayCard(page, 3)).toContainText("бассейн");
});
