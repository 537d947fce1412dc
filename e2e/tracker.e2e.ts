// Journeys through the tracker tab: the browser's clock and position are driven by the test.
import type { Page } from "@playwright/test";

import { expect, test, type TestUser } from "./support/fixtures";

const start = { latitude: 53.9006, longitude: 27.559 };
// Metres northward along the meridian (one degree of latitude is 111.195 km on the app's sphere).
const north = (metres: number) => ({ latitude: start.latitude + metres / 111195.08, longitude: start.longitude });

/**
 * Leaves the page on the tracker tab with a stopped clock. The fake clock is installed before the
 * sign-in so that the app's timers belong to it from the first load. pauseAt can only move
 * forward, hence a target one second past the page's own time.
 */
async function openTracker(page: Page, signIn: (page: Page, user: TestUser) => Promise<void>, user: TestUser) {
  await page.clock.install();
  await signIn(page, user);
  await page.goto("/bookmark");
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:00");
  // From here on the test moves time itself.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
}

// "начать", then the five seconds of the countdown.
async function startTraining(page: Page) {
  // The countdown runs on the page's clock, so its five seconds cost the test no real waiting.
  // Time recorded afterwards counts from the end of the countdown.
  await page.getByTestId("tracker-start").click();
  await expect(page.getByTestId("countdown-number")).toHaveText("5");
  await page.clock.runFor(5000);
  await expect(page.getByTestId("countdown")).toHaveCount(0);
}

/**
 * runFor fires each timer that falls due on the way, as if the seconds had passed one by one.
 * fastForward would jump and fire a due timer at most once.
 */
async function record(page: Page, seconds: number) {
  await page.clock.runFor(seconds * 1000);
}

// The query layer hands answers to the screen on a timer: while waiting, the test moves its paused clock
// a millisecond at a time.
function readWithClock<T>(page: Page, read: () => Promise<T>) {
  // expect.poll calls the returned function again for each attempt, so each attempt also moves the
  // page by one millisecond. With the clock paused, plain polling would wait for a timer that
  // cannot fire.
  return async () => {
    await page.clock.runFor(1);
    return read();
  };
}

async function expectTextWithClock(page: Page, testID: string, text: string) {
  await expect.poll(readWithClock(page, () => page.getByTestId(testID).textContent())).toBe(text);
}

/**
 * The finish screen closes after a successful save and stays open after a failed one, so its
 * absence tells callers that they can read the stored training.
 */
async function finishAndSave(page: Page) {
  await page.getByTestId("tracker-finish").click();
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);
}

// The tracker map's line as Leaflet holds it: the visible lines' points, joined where a chunk starts at
// the end of the one before.
async function mapLine(page: Page): Promise<[number, number][]> {
  // The frame is looked up on each call because the map or the whole page may have reloaded since
  // the last one. While it is loading this throws, so callers that wait for the map turn the error
  // into an empty line and try again.
  const frame = await (await page.getByTestId("tracker-map").elementHandle())?.contentFrame();
  if (!frame) throw new Error("the tracker map has no frame");
  return frame.evaluate(() => {
    const points: [number, number][] = [];
    const { map, L } = window as unknown as { map: any; L: any };
    map.eachLayer((layer: any) => {
      // The line that counts is the one drawn with weight 5; other layers and other polylines are
      // passed over. Changing that weight in the map's page would make each count here zero.
      if (!(layer instanceof L.Polyline) || layer.options.weight !== 5) return;
      for (const point of layer.getLatLngs()) {
        const last = points[points.length - 1];
        // Chunks that hold A, B and B, C come out as A, B, C. Any point equal to the one just
        // before it is dropped as well, so a repeated position does not raise the count.
        if (!last || last[0] !== point.lat || last[1] !== point.lng) points.push([point.lat, point.lng]);
      }
    });
    return points;
  });
}

// Moves the browser to `metres` north of the start, then lets `seconds` pass.
async function moveTo(page: Page, metres: number, seconds: number) {
  // Nothing here waits for the fix to reach the tracker before time moves on. That is enough where
  // a test checks totals; where the moment of each fix matters, as for speed, use fixAt.
  await page.context().setGeolocation(north(metres));
  await record(page, seconds);
}

// Moves the browser to `metres` north of the start and waits until the tracker has drawn that fix as the
// line's `points`-th point. The browser hands a watch only the newest position, and the tracker times a fix
// by the page's clock when it arrives: waiting here keeps every fix, each at the moment the test meant.
async function fixAt(page: Page, metres: number, points: number) {
  await page.context().setGeolocation(north(metres));
  // The count covers the whole line so far, not just the new point, so a caller passes the total
  // it expects after this fix. The page's clock does not move while waiting.
  await expect.poll(() => mapLine(page).catch(() => [])).toHaveLength(points);
}

/**
 * The helpers below need this one method of the backend fixture, so they ask for no more than
 * that.
 */
type Backend = { listAll(collection: string): Promise<Record<string, unknown>[]> };

// A gym training of `seconds`, finished and on its finish screen.
async function finishedGymTraining(
  page: Page,
  createUser: (details: { sports: string[] }) => Promise<TestUser>,
  signIn: (page: Page, user: TestUser) => Promise<void>,
  seconds: number,
) {
  // Sport 1 is stored as typ 1. The helper returns with the finish screen open and nothing saved;
  // the calling test decides how the save goes.
  const tester = await createUser({ sports: ["1"] });
  await openTracker(page, signIn, tester);
  await startTraining(page);
  await record(page, seconds);
  await page.getByTestId("tracker-finish").click();
  return tester;
}

// Exactly one training is stored, with `fields`, and the user holds `progress`.
async function expectOneTraining(
  backend: Backend,
  tester: TestUser,
  fields: Record<string, unknown>,
  progress: Record<string, unknown>,
) {
  // The count is checked before the fields, so that a second copy left by a retry fails the test
  // even when the first copy is right.
  const trainings = await backend.listAll("completed");
  expect(trainings).toHaveLength(1);
  expect(trainings[0]).toMatchObject(fields);
  expect(await storedUser(backend, tester.user.$id)).toMatchObject(progress);
}

async function storedUser(backend: Backend, id: string) {
  // An unknown id gives undefined, which then fails the caller's toMatchObject.
  return (await backend.listAll("user")).find((user) => user.$id === id);
}

test("a gym session stores typ 1 and the exercises in table order", async ({ page, backend, createUser, signIn }) => {
  const tester = await createUser({ sports: ["1"] });
  await openTracker(page, signIn, tester);

  await page.getByTestId("gym-add").click();
  await page.getByTestId("catalogue-chip-5").click();
  // Exercise 21 is picked before exercise 0, yet the training below has to hold [0, 21]: the
  // stored order does not follow the clicks.
  await page.getByTestId("exercise-row-21").click();
  await page.getByTestId("catalogue-chip-2").click();
  await page.getByTestId("exercise-row-0").click();
  await page.getByTestId("exercise-catalogue-done").click();
  await expect(page.getByTestId("gym-entry-0-title")).toHaveText("жим ногами");
  await expect(page.getByTestId("gym-entry-1-title")).toHaveText("гантель на бицепс");
  await page.getByTestId("gym-entry-0-add-set").click();
  // Sets are numbered from 0, so set 1 is the one that the click has just added, already filled
  // with 10 repetitions at 20.
  await expect(page.getByTestId("gym-entry-0-set-1-reps")).toHaveValue("10");
  await expect(page.getByTestId("gym-entry-0-set-1-weight")).toHaveValue("20");

  await startTraining(page);
  await record(page, 95);
  await page.getByTestId("tracker-finish").click();
  await expect(page.getByTestId("finish-time")).toHaveText("время: 00:01:35");
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);

  const [training] = await backend.listAll("completed");
  expect(training).toMatchObject({ userId: tester.user.$id, typ: 1, time: 95, distance: 0, exercises: [0, 21] });
  // Saving empties the gym list.
  await expect(page.getByTestId("gym-ready")).toHaveText("выбери готовую тренировку");
});

test("a run records its route, shows distance and pace, and saves with its rewards", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  // Sport 13 comes first in the user's list, but the training is stored with typ 0 although no
  // sport is clicked: the tracker opens on running for this user.
  const tester = await createUser({ sports: ["13", "0"] });
  await openTracker(page, signIn, tester);
  // Stored after the session was read: the finish screen and the save must use these, not the session copy.
  await backend.updateDocument("user", tester.user.$id, { balance: 10, exp: 99, rank: 1 });

  await expect(page.getByTestId("sport-0")).toHaveText("бег");
  await expect(page.getByTestId("precision-line")).toHaveText(
    "твоя геопозиция записывается плохо, но экономится заряд батареи",
  );
  await startTraining(page);
  await expect(page.getByTestId("precision-line")).toHaveCount(0);
  await page.context().setGeolocation(north(0));
  await record(page, 10);
  await page.context().setGeolocation(north(100));
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.10");
  await record(page, 20);
  // The fixes come at 0 s and 10 s, and the clock now stands at 30 s. 30 s for 0.1 km is 300 s a
  // kilometre, or 5:00, so the pace uses the time elapsed up to now, not the time of the last fix.
  await expect(page.getByTestId("metric-pace-value")).toHaveText("5:00");
  expect(await mapLine(page)).toHaveLength(2);

  // Jitter within 5 m of the last accepted point adds nothing.
  await page.context().setGeolocation(north(103));
  // All positions lie on one straight line, so the distance would read 0.30 with or without the
  // point at 103 m. The count of three stored points at the end is what shows that it was left
  // out.
  await page.context().setGeolocation(north(300));
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.30");
  await record(page, 30);
  // 60 s for 0.3 km is 200 s a kilometre.
  await expect(page.getByTestId("metric-pace-value")).toHaveText("3:20");
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:01:00");

  // A pause takes exactly its own length off the time.
  await page.getByTestId("tracker-pause").click();
  await record(page, 3);
  await page.getByTestId("tracker-pause").click();
  await record(page, 10);
  // 60 s before the pause and 10 s after it; the 3 s between them are missing from the clock.
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:01:10");

  await page.getByTestId("tracker-finish").click();
  await expect(page.getByTestId("reward-coins-gain")).toHaveText("+1 монет");
  // The starting figures come from the backend and reach the screen through a timer, so plain
  // waiting would not do on a paused clock.
  await expectTextWithClock(page, "reward-coins-from", "10");
  await expect(page.getByTestId("reward-exp-gain")).toHaveText("+2 к уровню");
  await expectTextWithClock(page, "reward-exp-from", "99");
  await page.getByTestId("finish-description").fill("утренняя пробежка");
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:00");

  const [training] = await backend.listAll("completed");
  expect(training).toMatchObject({ typ: 0, time: 70, distance: 0.3, description: "утренняя пробежка", exercises: [] });
  // Stored points keep latitude in x and longitude in y. Six decimals in toBeCloseTo allow a
  // difference of about 5 cm of latitude.
  const points = (training.coordinates as { x: number; y: number }[]).map(({ x, y }) => ({ latitude: x, longitude: y }));
  for (const [index, expected] of [north(0), north(100), north(300)].entries()) {
    expect(points[index].latitude).toBeCloseTo(expected.latitude, 6);
    expect(points[index].longitude).toBeCloseTo(expected.longitude, 6);
  }
  expect(points).toHaveLength(3);
  // 70 s: one whole minute, two whole half-minutes; 99 + 2.33 passes level 1's 100.
  expect(await storedUser(backend, tester.user.$id)).toMatchObject({ balance: 11, exp: 101, rank: 2 });

  // A second training in the same run adds to what the first one stored.
  await page.getByTestId("sport-other").click();
  // No reload happens in between, so a total computed from the values read before the first save
  // would show up below.
  await startTraining(page);
  await record(page, 120);
  await finishAndSave(page);
  const trainings = await backend.listAll("completed");
  expect(trainings).toHaveLength(2);
  // A training of the "other" sport has typ null. It is looked up by that value so that the test
  // does not depend on the order of the list.
  expect(trainings.find((doc) => doc.typ === null)).toMatchObject({ time: 120, distance: 0, coordinates: [] });
  // 120 s earn 2 coins and 4 experience: 11 + 2 = 13 and 101 + 4 = 105. The rank stays at 2.
  expect(await storedUser(backend, tester.user.$id)).toMatchObject({ balance: 13, exp: 105, rank: 2 });
});

test("a run survives a reload of the map and of the page, and its save stores one training", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  const tester = await createUser({ sports: ["0"] });
  await openTracker(page, signIn, tester);
  await startTraining(page);
  await moveTo(page, 0, 10);
  await moveTo(page, 50, 10);
  await moveTo(page, 100, 6);
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.10");
  expect(await mapLine(page)).toHaveLength(3);

  // The map page alone reloads (as after its renderer was gone): it gets the whole route again.
  const frame = await (await page.getByTestId("tracker-map").elementHandle())!.contentFrame();
  await frame!.evaluate(() => location.reload());
  // During the reload the frame has no usable map and mapLine throws. The catch turns that into an
  // empty line, so the poll goes on until all three points have been sent again.
  await expect.poll(() => mapLine(page).catch(() => [])).toHaveLength(3);

  // Leaving the page asks first; the training comes back after the reload.
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright leaves the answer to it, and an unanswered dialog
  // would block the page. Accepting beforeunload lets the reload go ahead, and the recorded types
  // show that the page asked exactly once.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(dialogs).toEqual(["beforeunload"]);
  // 10 + 10 + 6 seconds were recorded before the reload, which neither adds to them nor takes any
  // away. The button then reads "пауза", so the training came back running.
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:26");
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.10");
  await expect(page.getByTestId("tracker-pause")).toHaveText("пауза");
  // The reloaded page reads the map's template through the query layer.
  await expect.poll(readWithClock(page, () => mapLine(page).catch(() => []))).toHaveLength(3);

  // Four more seconds and 50 more metres give the stored 30 s and 0.15 km. The new fix is the
  // fourth point, so the route continues the restored one instead of starting again.
  await moveTo(page, 150, 4);
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.15");
  await finishAndSave(page);
  const trainings = await backend.listAll("completed");
  expect(trainings).toHaveLength(1);
  expect(trainings[0]).toMatchObject({ typ: 0, time: 30, distance: 0.15 });
  expect(trainings[0].coordinates).toHaveLength(4);
  // The finished route leaves the tracker's map.
  expect(await mapLine(page)).toEqual([]);
});

test("a ride shows its speed and average, and a walk during a pause is not counted", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  const tester = await createUser({ sports: ["13"] });
  await openTracker(page, signIn, tester);
  await startTraining(page);
  // Eleven fixes, from 0 to 100 m, each followed by one second: 100 m covered and 11 s on the
  // clock. Each fix is waited for because a late or skipped one would change the speed.
  for (let step = 0; step <= 10; step++) {
    await fixAt(page, step * 10, step + 1);
    await record(page, 1);
  }
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:11");
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.10");
  // 10 m a second; the average is 0.1 km over 11 s.
  await expect(page.getByTestId("metric-speed-value")).toHaveText("36.0");
  // 0.1 km × 3600 / 11 s = 32.7 km/h. The divisor is the clock's time; the 10 s between the first
  // and last fix would give 36.0 again.
  await expect(page.getByTestId("metric-average-speed-value")).toHaveText("32.7");

  await page.getByTestId("tracker-pause").click();
  await expect(page.getByTestId("metric-speed-value")).toHaveText("0.0");
  // This move happens while the training is paused, so neither its 100 m nor its 30 s may count.
  await moveTo(page, 200, 30);
  await page.getByTestId("tracker-pause").click();
  for (const [index, metres] of [200, 210, 220].entries()) {
    // The eleven points from before the pause are still on the line, so the first fix after it is
    // the twelfth. The gap from 100 m to 200 m adds a point but no distance: 0.10 + 0.02 km gives
    // the 0.12 below.
    await fixAt(page, metres, 12 + index);
    await record(page, 1);
  }
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.12");
  await finishAndSave(page);
  const [training] = await backend.listAll("completed");
  expect(training).toMatchObject({ typ: 13, distance: 0.12 });
  // 11 points before the pause and 3 after it.
  expect(training.coordinates).toHaveLength(14);
});

test("football's +1 buttons keep the score", async ({ page, createUser, signIn }) => {
  const tester = await createUser({ sports: ["3"] });
  await openTracker(page, signIn, tester);
  // Three clicks on the left and one on the right, interleaved, so that a button which overwrote
  // the other side's score would be noticed.
  for (const side of ["left", "left", "right", "left"]) await page.getByTestId(`score-${side}`).click();
  await expect(page.getByTestId("metric-score-value")).toHaveText("3:1");
});

test("discarding writes nothing and keeps the gym list", async ({ page, backend, createUser, signIn }) => {
  const tester = await createUser({ sports: ["1"] });
  await openTracker(page, signIn, tester);
  await page.getByTestId("gym-add").click();
  await page.getByTestId("exercise-row-9").click();
  await page.getByTestId("exercise-catalogue-done").click();

  // The exercise is added once, before the loop. The second round therefore starts from the list
  // that the first discard left behind, and the title check in each round shows it is still there.
  for (let round = 0; round < 2; round++) {
    await startTraining(page);
    await record(page, 40);
    await page.getByTestId("tracker-finish").click();
    await page.getByTestId("finish-discard").click();
    await expect(page.getByTestId("discard-box")).toBeVisible();
    await page.getByTestId("discard-confirm").click();
    await expect(page.getByTestId("finish-screen")).toHaveCount(0);
    await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:00");
    await expect(page.getByTestId("gym-entry-0-title")).toHaveText("жим штанги лёжа");
  }
  expect(await backend.listAll("completed")).toHaveLength(0);
  // 40 s would earn one experience point if it were saved, so a discard that still gave rewards
  // would show here.
  expect(await storedUser(backend, tester.user.$id)).toMatchObject({ balance: 0, exp: 0 });
});

test("a save while the backend is away keeps the finish screen and stores one training on retry", async ({
  page,
  backend,
  createUser,
  signIn,
  backendDown,
  backendUp,
}) => {
  const tester = await finishedGymTraining(page, createUser, signIn, 65);
  await page.getByTestId("finish-description").fill("не потеряй меня");

  // The app loses its backend just before the save. The test's own handle is still used below to
  // see that nothing was stored.
  await backendDown(page);
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("finish-screen")).toBeVisible();
  // The failed save has to leave the typed text in place, since the retry sends the same training
  // again.
  await expect(page.getByTestId("finish-description")).toHaveValue("не потеряй меня");
  expect(await backend.listAll("completed")).toHaveLength(0);

  await backendUp(page);
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);
  // 65 s hold one whole minute and two whole half-minutes, so 1 coin and 2 experience.
  await expectOneTraining(backend, tester, { typ: 1, time: 65, description: "не потеряй меня" }, { balance: 1, exp: 2 });
});

test("a retry after the rewards failed stores the training once and the rewards once", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  const tester = await finishedGymTraining(page, createUser, signIn, 125);

  // The training goes through; the writes of the user's coins and experience fail.
  const userWrites = `**/collections/${backend.settings.userCollectionId}/documents/**`;
  // Only PATCH is cut off, so reads of the user still work. The save therefore gets as far as
  // storing the training and fails at the step after it.
  await page.route(userWrites, (route) =>
    route.request().method() === "PATCH" ? route.abort("connectionrefused") : route.continue(),
  );
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await page.getByRole("button", { name: "OK" }).click();
  // The state between the two steps: the training is stored and its rewards are not. A retry has
  // to remember this and do just the second part.
  expect(await backend.listAll("completed")).toHaveLength(1);

  await page.unroute(userWrites);
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);
  expect(await backend.listAll("completed")).toHaveLength(1);
  // 125 s give 2 coins and 4 experience. Twice that would mean that the retry had rewarded the
  // training again.
  expect(await storedUser(backend, tester.user.$id)).toMatchObject({ balance: 2, exp: 4 });
});

test("a save refused because the session has ended keeps the training for after the sign-in", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  const tester = await finishedGymTraining(page, createUser, signIn, 65);
  await page.getByTestId("finish-description").fill("после входа");
  // The page's clock moves on while the finish screen is open, yet the time shown after the
  // sign-in and the stored time are still 65 s: the training ended when finish was pressed.
  await record(page, 6);

  // Without its cookies the browser has no session, so the next request is refused although the
  // backend is up. This has to give its own message, not the general "Error" of a lost connection.
  await page.context().clearCookies();
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("alert-message")).toHaveText("войди снова: тренировка сохранится");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL("/sign-in");
  expect(await backend.listAll("completed")).toHaveLength(0);

  await page.getByTestId("sign-in-email").fill(tester.email);
  await page.getByTestId("sign-in-password").fill(tester.password);
  await page.getByTestId("sign-in-submit").click();
  await expect(page).toHaveURL("/home");
  // The tracker is reached through its tab after an ordinary sign-in. The finish screen has to
  // come back by itself with the same time and text, ready to be saved.
  await page.getByTestId("tab-bookmark").click();
  await expect(page.getByTestId("finish-time")).toHaveText("время: 00:01:05");
  await expect(page.getByTestId("finish-description")).toHaveValue("после входа");
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);
  await expectOneTraining(backend, tester, { typ: 1, time: 65, description: "после входа" }, { balance: 1, exp: 2 });
});

test("a favourite survives a reload", async ({ page, createUser, signIn }) => {
  const tester = await createUser({ sports: ["1"] });
  await openTracker(page, signIn, tester);
  await page.getByTestId("gym-add").click();
  // The heart marks the exercise without adding it to the gym list. Chip 1 then narrows the
  // catalogue to the marked ones, which is checked before the reload and after it.
  await page.getByTestId("exercise-row-15-heart").click();
  await page.getByTestId("catalogue-chip-1").click();
  await expect(page.getByTestId("exercise-row-15")).toBeVisible();

  await page.reload();
  await page.getByTestId("gym-add").click();
  await page.getByTestId("catalogue-chip-1").click();
  await expect(page.getByTestId("exercise-row-15")).toBeVisible();
  // The heart buttons share the prefix of the rows' ids, so they are excluded; otherwise one
  // favourite would count as two elements.
  await expect(page.locator('[data-testid^="exercise-row-"]:not([data-testid$="-heart"])')).toHaveCount(1);
});

// A run started with the location permission refused: the app says so once.
async function startRunWithoutLocation(page: Page, signIn: (page: Page, user: TestUser) => Promise<void>, user: TestUser) {
  // The permission has to be gone before the tracker opens, so that the run meets the refusal as
  // soon as it asks for a position.
  await page.context().clearPermissions();
  await openTracker(page, signIn, user);
  await startTraining(page);
  await expect(page.getByTestId("alert-title")).toHaveText("геопозиция недоступна");
  await page.getByRole("button", { name: "OK" }).click();
}

test("a refused location permission is told once and the run still saves", async ({
  page,
  backend,
  createUser,
  signIn,
}) => {
  await startRunWithoutLocation(page, signIn, await createUser({ sports: ["0"] }));
  await record(page, 30);
  // Pausing and resuming gives the tracker a second occasion to report the refusal. The alert must
  // not come back.
  await page.getByTestId("tracker-pause").click();
  await page.getByTestId("tracker-pause").click();
  await record(page, 5);
  await expect(page.getByTestId("alert-title")).toHaveCount(0);
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.00");
  // With no distance there is nothing to divide the time by, so the pace shows dashes.
  await expect(page.getByTestId("metric-pace-value")).toHaveText("--:--");
  await finishAndSave(page);
  expect((await backend.listAll("completed"))[0]).toMatchObject({ typ: 0, distance: 0, coordinates: [] });
});

test("location allowed during a run is recorded from then on", async ({ page, createUser, signIn }) => {
  await startRunWithoutLocation(page, signIn, await createUser({ sports: ["0"] }));
  await record(page, 10);

  // The permission arrives while the run is going on, and nothing in the test restarts the
  // training: the tracker has to begin recording by itself. The 100 m are measured from the first
  // fix received after this.
  await page.context().grantPermissions(["geolocation"]);
  await moveTo(page, 0, 10);
  await moveTo(page, 100, 10);
  await expect(page.getByTestId("metric-distance-value")).toHaveText("0.10");
});

/**
 * Each entry becomes a test of its own below. They differ in whether the tracker's tab has been
 * opened in the app instance that handles the sign-out, since the pause must not depend on it.
 */
const waysToTheProfile = [
  { tracker: "open", toProfile: (page: Page) => page.getByTestId("tab-profile").click() },
  {
    // The page is loaded again on the profile: this run of the app keeps the training without its tab.
    tracker: "not opened since the app started again",
    toProfile: async (page: Page) => {
      // Going to another address unloads the page, and a running training makes it ask first. The
      // listener has to be there before goto; without one Playwright dismisses the dialog.
      page.once("dialog", (dialog) => void dialog.accept());
      await page.goto("/profile");
    },
  },
];

for (const { tracker, toProfile } of waysToTheProfile) {
  test(`signing out during a training pauses it, so the time away is not counted (the tracker ${tracker})`, async ({
    page,
    createUser,
    logIn,
    signIn,
  }) => {
    const tester = await createUser({ sports: ["3"] });
    await openTracker(page, signIn, tester);
    await startTraining(page);
    await record(page, 30);
    // From here the clock runs at its natural pace, so that the screens on the way to the sign-out
    // work without being driven. That is why the final time is matched as a range.
    await page.clock.resume();
    await toProfile(page);
    await page.getByTestId("profile-settings").click();
    await page.getByTestId("settings-sign-out").click();
    await page.getByTestId("sign-out-box-confirm").click();
    await expect(page).toHaveURL("/sign-up");

    // Ten minutes pass while signed out. Had the training kept running, the clock below would show
    // more than ten minutes instead of less than one.
    await page.clock.fastForward("10:00");
    await signIn(page, await logIn(tester.email, tester.password));
    await page.goto("/bookmark");
    await expect(page.getByTestId("tracker-pause")).toHaveText("продолжить");
    // Paused at the sign-out, half a minute and the few seconds the way to it took.
    await expect(page.getByTestId("tracker-clock")).toHaveText(/^00:00:[3-5]\d$/);
  });
}

test("exercises sent in the items parameter join the gym list; a ready-made workout replaces it", async ({
  page,
  createUser,
  signIn,
}) => {
  const tester = await createUser({ sports: ["1"] });
  await page.clock.install();
  await signIn(page, tester);
  // Of the three numbers, 21 and 0 become entries and 99 gives none: the third entry must not
  // exist. This test goes straight to the address with its parameters, so it does not use
  // openTracker.
  await page.goto(`/bookmark?items=${encodeURIComponent("[21,0,99]")}&sent=1`);
  await expect(page.getByTestId("gym-entry-0-title")).toHaveText("жим ногами");
  await expect(page.getByTestId("gym-entry-1-title")).toHaveText("гантель на бицепс");
  await expect(page.getByTestId("gym-entry-2")).toHaveCount(0);
  await expect(page.getByTestId("gym-entry-1-set-0-reps")).toHaveValue("0");

  await page.getByTestId("gym-ready").click();
  await page.getByTestId("workout-0").click();
  // The second exercise is taken out before the workout is applied, which leaves one entry. The
  // two from the address are gone, so applying replaces the list and does not extend it.
  await page.getByTestId("workout-exercise-1-remove").click();
  await page.getByTestId("workout-apply").click();
  await expect(page.getByTestId("gym-entry-0-title")).toHaveText("гантель на бицепс");
  await expect(page.getByTestId("gym-entry-1")).toHaveCount(0);
  // The catalogue's workout is whole again at the next opening.
  await page.getByTestId("gym-ready").click();
  await page.getByTestId("workout-0").click();
  await expect(page.getByTestId("workout-exercise-1")).toHaveText(/штанга на бицепс, 1×10/);
});

test("a training goes on while another tab is shown", async ({ page, createUser, signIn }) => {
  const tester = await createUser({ sports: ["3"] });
  await openTracker(page, signIn, tester);
  await startTraining(page);
  await record(page, 10);
  await page.getByTestId("tab-home").click();
  await record(page, 20);
  await page.getByTestId("tab-bookmark").click();
  // The last second lets the clock be drawn again after the return. 10 + 20 + 1 = 31 s, so the 20
  // s spent on the home tab count in full.
  await record(page, 1);
  await expect(page.getByTestId("tracker-clock")).toHaveText("00:00:31");
  await expect(page.getByTestId("tracker-pause")).toHaveText("пауза");
});

test("a description longer than is stored is refused in Russian and stays in its field", async ({ page, backend, createUser, signIn }) => {
  await finishedGymTraining(page, createUser, signIn, 65);
  const description = page.getByTestId("finish-description");
  // One character over the limit. The letter takes two bytes in UTF-8, so the 5000 accepted below
  // are 10,000 bytes: the limit counts characters.
  await description.fill("я".repeat(5001));
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("alert-message")).toHaveText("описание длиннее 5000 символов");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(description).toHaveValue("я".repeat(5001));
  expect(await backend.listAll("completed")).toHaveLength(0);

  await description.fill("я".repeat(5000));
  await page.getByTestId("finish-save").click();
  await expect(page.getByTestId("finish-screen")).toHaveCount(0);
  // The whole text is compared, so a description that was shortened on its way to the backend
  // would fail as well.
  expect((await backend.listAll("completed"))[0].description).toBe("я".repeat(5000));
});
