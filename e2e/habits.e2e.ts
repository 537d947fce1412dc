// Journeys through the habit trackers: the list, the create form, the detail overlay and the edit page.
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

// The tracker writes the page sends, as their stored fields, in the order they go out.
function trackerWrites(page: Page, trackersCollectionId: string): Record<string, unknown>[] {
  // The array is returned at once and filled as requests go out, so call this before the press
  // whose write is wanted, and poll its length before reading an entry.
  const writes: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    // An update is a PATCH to one document's address. Creating, listing and deleting use other
    // methods and stay out.
    if (request.method() === "PATCH" && request.url().includes(`/collections/${trackersCollectionId}/documents/`)) {
      // The stored fields lie under `data` in the body. A body without them still adds an empty
      // object, so the number of writes stays right.
      writes.push((JSON.parse(request.postData() ?? "{}") as { data?: Record<string, unknown> }).data ?? {});
    }
  });
  return writes;
}

/**
 * The offset is written out, so the moment does not depend on the zone of the machine running the
 * tests: 21:00 here is 18:00 UTC, on the same date.
 */
const minsk = (at: string) => new Date(`${at}+03:00`);

async function openList(page: Page) {
  await page.goto("/additional/trackers");
  await expect(page.getByText("привычки", { exact: true })).toBeVisible();
  // Checks that a tracker is absent rely on this wait: while the list is still loading there are
  // no cards either, and such a check would pass for nothing.
  await expect(page.getByTestId("trackers-loading")).toHaveCount(0);
}

test("a tracker is created from an empty list, shown as stored, kept by 'оставить' and deleted", async ({ page, backend, createUser, signIn }) => {
  const user = await createUser();
  await signIn(page, user);
  await openList(page);
  await expect(page.getByTestId(/^tracker-/)).toHaveCount(0);

  await page.getByTestId("trackers-new").click();
  await expect(page.getByTestId("new-track-preview-title")).toHaveText(" название");
  await page.getByTestId("new-track-kind").click();
  await expect(page.getByTestId("new-track-kind-value")).toHaveText("...");
  await page.getByTestId("new-track-kind-search").fill("вод");
  // Searching for "вод" hides entry 1 but leaves entry 2 under its own number. Entries are
  // numbered by kind, not by place among the matches, which is why the stored type below is 2.
  await expect(page.getByTestId("new-track-kind-entry-1")).toHaveCount(0);
  await page.getByTestId("new-track-kind-entry-2").click();
  await expect(page.getByTestId("new-track-kind-value")).toHaveText("пить воду");
  // The unit shown follows from the chosen kind; nothing was typed for it.
  await expect(page.getByText("милилитров")).toBeVisible();
  await page.getByTestId("new-track-name").fill("вода");
  await page.getByTestId("new-track-goal").fill("2000");
  await page.getByTestId("new-track-color-4").click();
  await expect(page.getByTestId("new-track-preview-title")).toHaveText("пить воду вода");
  await expect(page.getByTestId("new-track-preview-goal")).toHaveText("0/2000");
  await page.getByTestId("new-track-save").click();
  await expect(page).toHaveURL(/\/home$/);

  const [stored] = await backend.listAll("trackers");
  // The goal was typed as text and has to be stored as the number 2000. Kind and colour are stored
  // as the numbers of the entries pressed, 2 and 4.
  expect(stored).toMatchObject({ userId: user.user.$id, name: "вода", goal: 2000, done: 0, color: 4, type: 2 });

  await openList(page);
  const card = page.getByTestId(`tracker-${stored.$id}`);
  await expect(card.getByTestId(`tracker-${stored.$id}-progress`)).toHaveText("0 из 2000");
  await card.click();
  await expect(page.getByTestId("tracker-detail-card-title")).toHaveText("пить воду вода");
  await page.getByTestId("tracker-detail-delete").click();
  await expect(page.getByText("весь прогресс будет утерян")).toBeVisible();
  // Cancelling closes the question only. The detail overlay stays open beneath it, so delete can
  // be pressed a second time without going back to the list.
  await page.getByTestId("tracker-delete-cancel").click();
  await expect(page.getByTestId("tracker-delete")).toHaveCount(0);
  await expect(page.getByTestId("tracker-detail")).toBeVisible();
  await page.getByTestId("tracker-detail-delete").click();
  await page.getByTestId("tracker-delete-confirm").click();
  await expect(page).toHaveURL(/\/home$/);
  // Read once, without polling: the deletion has to be stored by the time the page goes to /home.
  expect(await backend.listAll("trackers")).toEqual([]);
});

test("an abstinence tracker counts one held day a day and starts again after a slip; its edit page renames it", async ({ page, backend, createUser, signIn }) => {
  // Set before the page first loads, so that everything it works out from the date sees 30
  // December. The day's mark is year, month and day run together: 2026, 12, 30 gives 20261230.
  await page.clock.setFixedTime(minsk("2026-12-30T21:00:00"));
  const user = await createUser();
  const [tracker] = await backend.insertDocuments("trackers", [
    { userId: user.user.$id, name: "сахар", goal: 30, done: 4, color: 1, type: 1 },
  ]);
  await signIn(page, user);
  await openList(page);
  // Attached after the list has loaded and before the first press, so the array holds just what
  // the two presses send.
  const writes = trackerWrites(page, backend.settings.trackersCollectionId);
  const progress = page.getByTestId(`tracker-${tracker.$id}-progress`);
  await expect(progress).toHaveText("4 из 30");
  await page.getByTestId(`tracker-${tracker.$id}-hold`).click();
  await expect(progress).toHaveText("5 из 30");
  // Today is counted: the card says so and "держусь" takes no press until tomorrow.
  await expect(page.getByTestId(`tracker-${tracker.$id}-held-today`)).toHaveText("сегодня засчитано");
  await expect(page.getByTestId(`tracker-${tracker.$id}-hold`)).toHaveAttribute("aria-disabled", "true");
  // One press adds one day, 4 + 1 = 5, and marks the day in the same document. That mark is what
  // closes the button until the date changes.
  expect((await backend.listAll("trackers"))[0]).toMatchObject({ done: 5, today: 20261230 });
  // A slip goes back to 0, not to the 4 days held before today's press.
  await page.getByTestId(`tracker-${tracker.$id}-slip`).click();
  await expect(progress).toHaveText("0 из 30");
  expect((await backend.listAll("trackers"))[0]).toMatchObject({ done: 0 });
  // The slip's write follows the hold's.
  await expect.poll(() => writes.length).toBe(2);
  // Matching an array also compares its length and order, so a write too many or the slip
  // overtaking the hold fails here.
  expect(writes).toMatchObject([{ done: 5 }, { done: 0 }]);

  // The page shows the tracker as stored; the address names which one (its copy there is older).
  await backend.updateDocument("trackers", tracker.$id, { name: "сахар 100% %41" });
  // Name, goal and days all differ from the stored ones (goal 20 against 30, 4 days against 0), so
  // the "0/30" below can only come from the store.
  const track = JSON.stringify({ $id: tracker.$id, name: "сахар", goal: 20, done: 4, type: 1 });
  await page.goto(`/additional/track?track=${encodeURIComponent(track)}`);
  await expect(page.getByTestId("track-title")).toHaveText("воздержание сахар 100% %41");
  await expect(page.getByTestId("track-progress")).toHaveText("0/30 дней");
  await page.getByTestId("track-name").fill("сладкое");
  await page.getByTestId("track-goal").fill("40");
  await expect(page.getByTestId("track-title")).toHaveText("воздержание сладкое");
  await page.getByTestId("track-save").click();
  await expect(page).toHaveURL(/\/home$/);
  // Saving changes the name and the goal; the day count and the kind stay as they were.
  expect((await backend.listAll("trackers"))[0]).toMatchObject({ name: "сладкое", goal: 40, done: 0, type: 1 });

  // Without a tracker in the address there is nothing to edit, and the page leads back to the
  // list.
  await page.goto("/additional/track");
  await expect(page).toHaveURL(/\/additional\/trackers$/);
  await expect(page.getByTestId(`tracker-${tracker.$id}-title`)).toHaveText("воздержание сладкое");
});

test("with the backend down 'готово' shows the failure and keeps the form; the retry stores one tracker", async ({ page, backend, createUser, signIn, backendDown, backendUp }) => {
  await signIn(page, await createUser());
  await page.goto("/additional/newTrack");
  await page.getByTestId("new-track-name").fill("зарядка");
  // The field keeps the leading digits: "21abc" becomes "21".
  await page.getByTestId("new-track-goal").fill("21abc");
  await expect(page.getByTestId("new-track-goal")).toHaveValue("21");
  // Twenty digits are far beyond what a number holds exactly. The entry is refused with an alert
  // and the field returns to its last accepted value, 21.
  await page.getByTestId("new-track-goal").fill("99999999999999999999");
  await expect(page.getByTestId("alert-title")).toHaveText("Слишком большая цель");
  await page.getByText("OK").click();
  await expect(page.getByTestId("new-track-goal")).toHaveValue("21");
  // Only now, since the sign-in and the page itself need the backend.
  await backendDown(page);
  await page.getByTestId("new-track-save").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await page.getByText("OK").click();
  await expect(page).toHaveURL(/\/additional\/newTrack$/);
  await expect(page.getByTestId("new-track-name")).toHaveValue("зарядка");
  await backendUp(page);
  await page.getByTestId("new-track-save").click();
  await expect(page).toHaveURL(/\/home$/);
  // The expected array has one element, so a tracker left over from the failed attempt would show
  // up as a second. Kind and colour were never picked and are stored as 0.
  expect(await backend.listAll("trackers")).toMatchObject([{ name: "зарядка", goal: 21, type: 0, color: 0 }]);
});

test("the edit page counts from the stored tracker, not from an older copy in its address", async ({ page, backend, createUser, signIn }) => {
  await page.clock.setFixedTime(minsk("2026-12-30T21:00:00"));
  const user = await createUser();
  const [tracker] = await backend.insertDocuments("trackers", [{ userId: user.user.$id, name: "сахар", goal: 30, done: 4, color: 1, type: 1 }]);
  await signIn(page, user);
  const link = `/additional/track?track=${encodeURIComponent(JSON.stringify({ $id: tracker.$id, name: "сахар", goal: 30, done: 4, type: 1 }))}`;
  // Renamed on another phone after the link was made.
  await backend.updateDocument("trackers", tracker.$id, { name: "соль", goal: 45 });
  await page.goto(link);
  const progress = page.getByTestId("track-progress");
  await expect(page.getByTestId("track-title")).toHaveText("воздержание соль");
  // Waiting for the stored name before pressing makes sure the page has finished reading the
  // tracker. The press then gives 4 + 1 = 5 of the stored goal 45, not of the address's 30.
  await expect(page.getByTestId("track-name")).toHaveValue("соль");
  await page.getByTestId("track-hold").click();
  await expect(progress).toHaveText("5/45 дней");
  await page.getByTestId("track-slip").click();
  await expect(progress).toHaveText("0/45 дней");

  // After a reload the address still holds 4 days and no mark of today.
  await page.reload();
  await expect(progress).toHaveText("0/45 дней");
  // Attached after the reload, so the hold and the slip made before it are not among the writes
  // counted below.
  const writes = trackerWrites(page, backend.settings.trackersCollectionId);
  await expect(page.getByTestId("track-held-today")).toBeVisible();
  await expect(page.getByTestId("track-hold")).toHaveAttribute("aria-disabled", "true");
  // The slip cleared the days but not the mark of today. That is why the button is still closed
  // although the count is 0: a slip does not allow a second held day on the same date.
  expect((await backend.listAll("trackers"))[0]).toMatchObject({ done: 0, today: 20261230 });
  // A slip is the only write.
  await page.getByTestId("track-slip").click();
  await expect.poll(() => writes.length).toBe(1);
  expect(writes[0]).toMatchObject({ done: 0 });

  // "готово" writes back what is stored, not the address's older name and goal.
  await page.getByTestId("track-save").click();
  await expect(page).toHaveURL(/\/home$/);
  expect((await backend.listAll("trackers"))[0]).toMatchObject({ name: "соль", goal: 45 });
});

test("a name longer than is stored is refused in Russian on create and on edit, and stays in its field", async ({ page, backend, createUser, signIn }) => {
  const user = await createUser();
  const [tracker] = await backend.insertDocuments("trackers", [{ userId: user.user.$id, name: "сахар", goal: 30, done: 0, color: 1, type: 1 }]);
  await signIn(page, user);
  // One character over the limit of 2000 named in the message.
  const longName = "н".repeat(2001);
  const pages = [
    { address: "/additional/newTrack", field: "new-track-name", save: "new-track-save" },
    { address: `/additional/track?track=${encodeURIComponent(JSON.stringify({ $id: tracker.$id, name: "сахар", goal: 30, done: 0, type: 1 }))}`, field: "track-name", save: "track-save" },
  ];
  // Both forms must behave alike: the alert names the limit, and after it is closed the long text
  // is still there to be shortened.
  for (const { address, field, save } of pages) {
    await page.goto(address);
    await page.getByTestId(field).fill(longName);
    await page.getByTestId(save).click();
    await expect(page.getByTestId("alert-message")).toHaveText("название длиннее 2000 символов");
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId(field)).toHaveValue(longName);
  }
  // One tracker with its old name shows both refusals at once: nothing was created and nothing was
  // renamed.
  expect(await backend.listAll("trackers")).toMatchObject([{ name: "сахар" }]);
});
