// The own profile against the local backend: the feed with its overlays, publishing and deleting posts,
// the data tab of a new user with the weight entry, and the awards and levels pages.
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const run = [
  { x: 53.9, y: 27.55 },
  { x: 53.91, y: 27.56 },
  { x: 53.92, y: 27.57 },
];

/**
 * Looks inside the overlay's iframe, which a plain page locator does not enter. The locator is
 * resolved anew at each check, so it may be built before the frame exists.
 */
const mapLines = (page: Page) => page.frameLocator('[data-testid="training-overlay-map"]').locator('path[stroke="#3c87ff"]');

test("the feed: order, the training overlays, publishing and deleting", async ({ page, backend, createUser, signIn, backendDown, backendUp }) => {
  const owner = await createUser({ name: "Анна Лис" });
  const userId = owner.user.$id;
  await backend.updateDocument("user", userId, { balance: 35 });
  // Stored out of display order on purpose: the run is 300 minutes old, the gym training 120, and
  // the post below 200. Newest first across both collections therefore means gym, post, run.
  const [runDoc, gymDoc] = await backend.insertDocuments("completed", [
    { $createdAt: minutesAgo(300), userId, typ: 0, time: 1800, distance: 3.1, coordinates: run, exercises: [], description: "утренняя" },
    { $createdAt: minutesAgo(120), userId, typ: 1, time: 2400, exercises: [9, 11, 9], description: "" },
  ]);
  const [postDoc] = await backend.insertDocuments("post", [{ $createdAt: minutesAgo(200), caption: "первая запись", creator: userId }]);

  await signIn(page, owner);
  await page.goto("/profile");
  await expect(page.getByTestId("profile-balance")).toContainText("баланс");
  await expect(page.getByTestId("profile-balance")).toContainText("35");
  const cards = page.locator('[data-testid^="feed-"]');
  await expect(cards).toHaveCount(3);
  // evaluateAll reads the page once without retrying, so the count of three above has to settle
  // first. The ids show the order as well as the kind of each card.
  expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")))).toEqual([
    `feed-training-${gymDoc.$id}`,
    `feed-post-${postDoc.$id}`,
    `feed-training-${runDoc.$id}`,
  ]);

  // The stored 1800 seconds come out as 00:30:00.
  await page.getByTestId(`feed-training-${runDoc.$id}`).click();
  await expect(page.getByTestId("training-overlay-time")).toHaveText("00:30:00");
  // The route is drawn once the overlay's map has loaded.
  await expect(mapLines(page)).toHaveCount(1);
  // As high as the window is wide.
  expect((await page.getByTestId("training-overlay-map").boundingBox())?.height).toBeCloseTo(page.viewportSize()!.width, 0);
  await page.getByTestId("training-overlay-close").click();
  // Exercise 9 is stored twice in [9, 11, 9]. The "3." expected below shows that the repeat keeps
  // its own numbered line; a list without duplicates would end at 2. A gym training has no map.
  await page.getByTestId(`feed-training-${gymDoc.$id}`).click();
  const gym = page.getByTestId("training-overlay-gym");
  await expect(gym).toContainText("упражнения:");
  await expect(gym).toContainText("3.");
  await expect(page.getByTestId("training-overlay-map")).toHaveCount(0);
  await page.getByTestId("training-overlay-close").click();

  // Publishing puts the post on top; with the backend away the text stays and an alert says why.
  await page.getByTestId("post-caption").fill("вторая запись");
  // Down only for the first attempt. The alert must be closed before the second one, and the
  // caption is not typed again: what was kept is what gets published.
  await backendDown(page);
  await page.getByTestId("post-publish").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("post-caption")).toHaveValue("вторая запись");
  await backendUp(page);
  await page.getByTestId("post-publish").click();
  // The emptied field marks the end of a successful publish, so the checks on the first card and
  // the stored posts come after it.
  await expect(page.getByTestId("post-caption")).toHaveValue("");
  await expect(cards.first()).toContainText("вторая запись");
  await expect(cards.first()).toContainText("0мин назад");
  // Exactly one copy: the failed attempt left nothing behind and the retry did not store the text
  // twice.
  expect((await backend.listAll("post")).filter((post) => post.caption === "вторая запись")).toHaveLength(1);

  // "оставить" keeps the post, "удалить" removes it.
  await page.getByTestId(`feed-post-${postDoc.$id}`).click();
  // Cancelling closes only the question. The post's overlay stays open, which is why the delete
  // button can be pressed again without reopening the post.
  await page.getByTestId("post-delete").click();
  await page.getByTestId("post-delete-box-cancel").click();
  await expect(page.getByTestId("post-delete-box")).toHaveCount(0);
  await page.getByTestId("post-delete").click();
  await page.getByTestId("post-delete-box-confirm").click();
  await expect(page.getByTestId("post-overlay")).toHaveCount(0);
  await expect(page.getByTestId(`feed-post-${postDoc.$id}`)).toHaveCount(0);
  expect((await backend.listAll("post")).map((post) => post.caption)).toEqual(["вторая запись"]);
});

test("a new user's data tab and the weight entry", async ({ page, backend, createUser, signIn }) => {
  const owner = await createUser({ name: "Новичок" });
  await signIn(page, owner);
  await page.goto("/profile");
  await expect(page.getByTestId("profile-balance")).toHaveText("0");
  await page.getByTestId("profile-tab-data").click();
  const level = page.getByTestId("level-card");
  await expect(level).toContainText("1 уровень");
  await expect(level).toContainText("дрыщ");
  await expect(level).toContainText("0/100");
  await expect(page.getByTestId("week-weight-change")).toContainText("такая же");
  await expect(page.getByTestId("week-time")).toHaveText("00:00:00");
  await expect(page.getByText("пока ни одной :(")).toBeVisible();
  await expect(page.getByText("наград пока нет")).toBeVisible();

  // One inner list per report of this user, so the comparisons below also prove that there is a
  // single report. Mapping to val alone keeps other stored fields out of the strict toEqual.
  const weights = async () => (await backend.listAll("weekly")).filter((doc) => doc.userId === owner.user.$id).map((doc) => (doc.weight as { val: number }[]).map(({ val }) => ({ val })));
  const input = page.getByTestId("weight-input");
  // A lone decimal mark passes into the field but is no number. The refusal must leave the stored
  // report as it was, with its initial 0.
  await input.fill(".");
  await page.getByTestId("weight-save").click();
  await expect(page.getByTestId("weight-refused")).toHaveText("введи массу числом больше 0 и не больше 500 кг");
  expect(await weights()).toEqual([[{ val: 0 }]]);

  // The first real weight takes the place of the initial 0 instead of following it. With 80 as the
  // only entry there is nothing to compare, so the change reads as none.
  await input.fill("80");
  await page.getByTestId("weight-save").click();
  // The save button goes away once the weight is in; waiting for that keeps the next fill from
  // meeting a save still under way.
  await expect(page.getByTestId("weight-save")).toHaveCount(0);
  await expect(page.getByTestId("week-weight-change")).toHaveText("такая же · 80кг");
  // 78.5 - 80 = -1.5.
  await input.fill("78.5");
  await page.getByTestId("weight-save").click();
  await expect(page.getByTestId("week-weight-change")).toHaveText("-1.5кг · 78.5кг");
  await expect(input).toHaveValue("78.5");
  // Typed key by key, the Russian comma is the decimal mark.
  await input.clear();
  // fill would set the text in one go. Single key presses pass through the unfinished "49,", which
  // the field must not drop or rewrite.
  await input.pressSequentially("49,9");
  await expect(input).toHaveValue("49,9");
  await page.getByTestId("weight-save").click();
  // Measured from the first entry, not the previous one: 49.9 - 80 = -30.1, while against 78.5 it
  // would be -28.6.
  await expect(page.getByTestId("week-weight-change")).toHaveText("-30.1кг · 49.9кг");
  // The comma is stored as the number 49.9, and the 0 from the start is gone.
  expect(await weights()).toEqual([[{ val: 80 }, { val: 78.5 }, { val: 49.9 }]]);

  await page.getByTestId("week-weight").click();
  await expect(page.getByText("ваш вес")).toBeVisible();
  await page.goBack();
  await page.getByTestId("record-training").click();
  await expect(page).toHaveURL(/\/bookmark/);
});

test("awards and levels read the stored user", async ({ page, backend, createUser, signIn }) => {
  const owner = await createUser({ name: "Копилка" });
  await backend.insertDocuments("awards", [{ name: "марафонец", imageUrl: null, description: "42 км", price: 50 }]);
  await signIn(page, owner);
  await page.goto("/profile");
  await expect(page.getByTestId("profile-name")).toHaveText("Копилка");
  // Raised by the backend after the session was read.
  await backend.updateDocument("user", owner.user.$id, { balance: 49, exp: 400 });
  // A full page load, after which the balance shown must be the raised one. At 49 against a price
  // of 50 the user is a single coin short, the closest case that still has to be refused.
  await page.goto("/additional/awards");
  await page.getByTestId("award-марафонец").click();
  await expect(page.getByTestId("award-balance")).toHaveText("твой баланс: 49");
  await page.getByTestId("award-buy").click();
  await expect(page.getByTestId("no-coins")).toContainText("у тебя недостаточно монет на балансе");
  await expect(page.getByTestId("no-coins")).toContainText("монеты можно получить за актиновсть: тренировки, ведение трекеров и тп");

  await page.goto("/additional/levels");
  // Each level shows the same total of 400 against its own threshold. It is neither capped at 100
  // on a level already passed nor reduced by earlier levels.
  await expect(page.getByTestId("level-1")).toContainText("400/100");
  await expect(page.getByTestId("level-2")).toContainText("400/300");
  await expect(page.getByTestId("level-3")).toContainText("400/750");
});

test("a weight saved while the report failed to load is added to the stored history", async ({ page, backend, createUser, signIn }) => {
  const owner = await createUser({ name: "Весы" });
  await backend.insertDocuments("weekly", [{ userId: owner.user.$id, weight: [{ val: 82 }, { val: 81 }] }]);
  const reports = `**/collections/${backend.settings.weeklyCollectionId}/documents**`;
  // Set before signing in, so the very first read of the report fails too. The pattern has
  // wildcards after "documents" and no check of the method, so reads with a query and writes are
  // cut off alike until unroute.
  await page.route(reports, (route) => route.abort("connectionrefused"));
  await signIn(page, owner);
  await page.goto("/profile");
  await page.getByTestId("profile-tab-data").click();
  // The tab has to be usable without its report. Only then is the route lifted, so the page enters
  // the save without having seen 82 and 81.
  await expect(page.getByTestId("weight-input")).toBeVisible();
  await page.unroute(reports);

  await page.getByTestId("weight-input").fill("80");
  await page.getByTestId("weight-save").click();
  // Counted from the stored 82, which the page can know only by reading the report again during
  // the save: 80 - 82 = -2.0.
  await expect(page.getByTestId("week-weight-change")).toHaveText("-2.0кг · 80кг");
  const stored = (await backend.listAll("weekly")).filter((doc) => doc.userId === owner.user.$id);
  // One report with the new weight at its end. A save that trusted the failed load would have lost
  // 82 and 81 or made a second report.
  expect(stored.map((doc) => (doc.weight as { val: number }[]).map(({ val }) => val))).toEqual([[82, 81, 80]]);
});
