// Journeys through the home tab on the demo content: the feed, the quotes, the bell and the week strip.
import type { Page } from "@playwright/test";

import { holdRequests } from "./support/heldRequests";
import { countRenders, renderStats } from "./support/renders";
import { scrollUntilAttached } from "./support/scrollUntil";
import { expect, test, type Backend, type TestUser } from "./support/fixtures";

/**
 * An empty variable counts as unset here, because || passes over an empty string.
 */
const demoPassword = process.env.ZORANT_DEMO_PASSWORD || "zorant-demo-2026";
const demoEmail = (key: string) => `${key}@demo.zorant.by`;

async function openHome(page: Page, signIn: (page: Page, user: TestUser) => Promise<void>, user: TestUser) {
  await signIn(page, user);
  await page.goto("/home");
  await expect(page.getByTestId("home-header")).toBeVisible();
  await page.waitForLoadState("networkidle");
}

// The feed is built once the friend ids are known; a user with friends is shown it once his friends'
// posts have been read and what follows them has settled.
async function openHomeWithFriends(page: Page, backend: Backend, signIn: (page: Page, user: TestUser) => Promise<void>, user: TestUser) {
  // The wait is set up before the page opens and awaited afterwards. Started later, it could miss
  // a response that had already arrived and then hang until its timeout.
  const friendsPosts = page.waitForResponse((response) => response.url().includes(`/collections/${backend.settings.postCollectionId}/documents`));
  await openHome(page, signIn, user);
  await friendsPosts;
  await page.waitForLoadState("networkidle");
}

async function storedOne(backend: Backend, collection: string, match: (doc: Record<string, unknown>) => boolean) {
  // Takes the first match, so `match` should describe a single document. Throwing here names the
  // collection, where an undefined result would fail later and less clearly.
  const found = (await backend.listAll(collection)).find(match);
  if (!found) throw new Error(`no ${collection} document as asked`);
  return found;
}

/**
 * The menu button's test id begins with the card's own prefix, so it has to be excluded or each
 * card with a menu would match twice.
 */
const trainingCards = (page: Page) => page.locator('[data-testid^="training-card-"]:not([data-testid^="training-card-menu-"])');
// Resolves once the list has had its scroll event.
const scrollFeedTo = (page: Page, offset: number) =>
  page.getByTestId("home-feed").evaluate(
    (list, y) =>
      new Promise<void>((resolve) => {
        // The listener goes on before the offset is set. The offset must really change the list's
        // position: setting the current one fires no scroll event, and the promise would never
        // resolve.
        list.addEventListener("scroll", () => resolve(), { once: true });
        list.scrollTop = y;
      }),
    offset,
  );

test("a user with friends sees their items by name and the feed community's; the seeded unread are the badge", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const me = await logIn(demoEmail("alexey"), demoPassword);
  // The expected number is worked out from the stored documents rather than written down, so
  // changed demo content does not break the test. It must be above 0, because with nothing unread
  // there is no badge to compare.
  const unread = (await backend.listAll("notifs")).filter((doc) => doc.userId === me.user.$id && !doc.isRead);
  expect(unread.length).toBeGreaterThan(0);
  await openHomeWithFriends(page, backend, signIn, me);
  await expect(page.getByTestId("home-bell-badge")).toHaveText(String(unread.length));
  const feed = page.getByTestId("home-feed");
  // Attached is enough: the friends' cards may lie below the screen, and their place in the feed
  // is not fixed.
  await expect(feed.getByText("Мария Шевчук").first()).toBeAttached();
  await expect(feed.getByText("Дмитрий Жук").first()).toBeAttached();
  await expect(page.locator('[data-testid^="community-card-"]').first()).toContainText("зорант");
  // The page opens at the header, the quotes lie above it.
  await expect(page.getByTestId("home-header")).toBeInViewport();
  // The quotes are drawn but scrolled out of sight, so their being off screen says where the feed
  // opened, not that they are missing.
  await expect(page.getByTestId("quote-square")).not.toBeInViewport();
});

test("a signed-in start reads the quotes, the bell's count and the week's plans only once the feed is built", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const me = await logIn(demoEmail("alexey"), demoPassword);
  // Makes a check for one collection's document requests. The same check serves for holding
  // requests and for searching the recorded ones.
  const documentsOf = (collectionId: string) => (url: URL) => url.pathname.includes(`/collections/${collectionId}/documents`);
  const { completedCollectionId, quotesCollectionId, notifsCollectionId, calendarCollectionId } = backend.settings;
  const later = [quotesCollectionId, notifsCollectionId, calendarCollectionId].map(documentsOf);
  const asked: URL[] = [];
  // Records from before the sign-in, so a read sent too early at any point of the start is caught.
  page.on("request", (request) => asked.push(new URL(request.url())));
  // The friends' trainings wait, so the feed's build waits.
  const releaseTrainings = await holdRequests(page, documentsOf(completedCollectionId));
  await signIn(page, me);
  await page.goto("/");
  await expect(page.getByTestId("home-header")).toBeVisible();
  // The trainings must have been asked for first. Otherwise the empty list expected next would
  // only show that the page had not got that far.
  await expect.poll(() => asked.filter(documentsOf(completedCollectionId)).length).toBeGreaterThan(0);
  expect(asked.filter((url) => later.some((read) => read(url)))).toEqual([]);

  // Letting the held responses through allows the feed to be built; its first card shows that this
  // has happened.
  releaseTrainings();
  await expect(trainingCards(page).first()).toBeAttached();
  // Counts how many of the three collections have been asked for at least once. Several requests
  // to one collection still count as one, so the target is 3.
  await expect.poll(() => later.filter((read) => asked.some(read)).length).toBe(later.length);
});

test("scrolling 650 points asks page 1 of the recommended trainings; its cards join the feed, the cards before are not drawn again", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const asked: string[] = [];
  // Queries are encoded in the address and have to be decoded before "offset(" can be found. Reads
  // of this collection without an offset are not recorded.
  page.on("request", (request) => {
    const url = decodeURIComponent(request.url());
    if (url.includes(`/collections/${backend.settings.completedCollectionId}/documents`) && url.includes("offset(")) asked.push(url);
  });
  // With five trainings to a page, page 0 holds items 0 to 4 and page 1 starts at offset 5. The
  // wait begins before the page opens, so it cannot miss the response.
  const pageOne = page.waitForResponse((response) => decodeURIComponent(response.url()).includes("offset(5)"));
  // Has to be added before the first navigation, so that drawings are counted from the page's
  // start. The pattern leaves out the menu buttons.
  await page.addInitScript(countRenders, "^training-card-(?!menu-)");
  // The page's clock is held while the feed lies at 649, then moved on past the end of that scroll, when
  // the list reports its offset in any case: what the app asks for at 649 has been asked by then.
  await page.clock.install();
  await openHome(page, signIn, await logIn(demoEmail("olga"), demoPassword));
  await expect(trainingCards(page).first()).toBeAttached();
  // Draw counts of the first cards, taken before any scrolling, to be compared at the end.
  const before = (await renderStats(page)).marked;
  // The clock can only be paused at a time ahead of it, hence a minute on. From here the page's
  // timers fire only when the test moves the clock.
  await page.clock.pauseAt(Date.now() + 60_000);
  await scrollFeedTo(page, 649);
  await page.clock.runFor(1_000);
  // Lets promise callbacks queued by the timers that just fired run before the recorded requests
  // are read.
  await page.evaluate(() => new Promise((resolve) => queueMicrotask(() => resolve(null))));
  expect(asked.filter((url) => url.includes("offset(5)"))).toHaveLength(0);
  // The page needs running timers again to handle the next scroll. That scroll moves by a single
  // point, from 649 to 650, which puts the threshold exactly between the two.
  await page.clock.resume();
  await scrollFeedTo(page, 650);
  await expect.poll(() => asked.filter((url) => url.includes("offset(5)")).length).toBe(1);

  // The list draws a few screens ahead: the page's first card is found by scrolling on to it.
  const { documents } = (await (await pageOne).json()) as { documents: { $id: string }[] };
  const firstOfPage = page.getByTestId(`training-card-${documents[0].$id}`);
  // Had this card been drawn before the scroll, finding it later would not show that page 1 joined
  // the feed.
  expect(before[`training-card-${documents[0].$id}`]).toBeUndefined();
  await scrollUntilAttached(page.getByTestId("home-feed"), firstOfPage);
  const after = (await renderStats(page)).marked;
  const drawnBefore = Object.keys(before);
  expect(drawnBefore.length).toBeGreaterThan(0);
  // Compares each earlier card's count of repeat drawings one by one. Equal lists mean that adding
  // a page redrew none of them. First drawings are tallied separately as `mounted` and are not
  // compared.
  expect(drawnBefore.map((id) => after[id].updated)).toEqual(drawnBefore.map((id) => before[id].updated));
});

test("the spinner below the last card turns only while it is on screen", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  await openHome(page, signIn, await logIn(demoEmail("olga"), demoPassword));
  const spinner = page.getByTestId("home-feed-more");
  // The moving part may be a child of the spinner, so the whole subtree is searched. Comparing
  // with a list of one state also requires exactly one animation.
  const turning = () => spinner.evaluate((element) => element.getAnimations({ subtree: true }).map((animation) => animation.playState));
  await expect(spinner).toBeAttached();
  await expect(spinner).not.toBeInViewport();
  // Off screen the animation still exists but stands still; a removed animation would give an
  // empty list instead.
  await expect.poll(turning).toEqual(["paused"]);
  // Down to the end, again while page steps lengthen the feed (and take the spinner off screen again).
  await expect
    .poll(async () => {
      // The browser limits the offset to the end of the list. Each try scrolls anew, because a
      // page added in between moves the end further down.
      await page.getByTestId("home-feed").evaluate((list) => (list.scrollTop = list.scrollHeight));
      return turning();
    })
    .toEqual(["running"]);
});

test("sharing a friend's gym training stores a shared-training notification; its exercises fill the tracker", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const me = await logIn(demoEmail("alexey"), demoPassword);
  const gym = await storedOne(backend, "completed", (doc) => doc.description === "турники и жим: шесть упражнений");
  const maria = await storedOne(backend, "user", (doc) => doc.email === demoEmail("maria"));
  await openHomeWithFriends(page, backend, signIn, me);
  // The feed is shuffled: its card may lie further down than the list draws ahead.
  await scrollUntilAttached(page.getByTestId("home-feed"), page.getByTestId(`training-card-menu-${gym.$id}`));

  await page.getByTestId(`training-card-menu-${gym.$id}`).first().click();
  await page.getByTestId("card-menu-share").click();
  await page.getByTestId(`send-friend-${maria.$id}`).click();
  await page.getByTestId("send-panel-send").click();
  // The panel closes before the store is read; the notification has to be there by then, as it is
  // read only once.
  await expect(page.getByTestId("send-panel")).toHaveCount(0);
  const shared = (await backend.listAll("notifs")).filter((doc) => doc.type === 5 && doc.sentById === me.user.$id);
  // Picking four fields drops the document's own id and times, which the test cannot know, so the
  // rest can be compared exactly. A list of one also rules out a notification sent twice.
  expect(shared.map(({ userId, title, contentId, sentById }) => ({ userId, title, contentId, sentById }))).toEqual([
    { userId: maria.$id, title: "спортзал - тренировка", contentId: gym.$id, sentById: me.user.$id },
  ]);

  await page.getByTestId(`training-card-menu-${gym.$id}`).first().click();
  await page.getByTestId("card-menu-tracker").click();
  await expect(page).toHaveURL(/\/bookmark/);
  await page.getByTestId("sport-1").click();
  await expect(page.getByTestId("gym-entry-0-title")).toHaveText("подтягивания");
  // Entries count from 0, so 0 to 5 are the six exercises. Seeing entry 5 first means the tracker
  // has been filled, and the missing entry 6 is then a real absence.
  await expect(page.getByTestId("gym-entry-5")).toBeAttached();
  await expect(page.getByTestId("gym-entry-6")).toHaveCount(0);
});

test("the send panel on a short card stays pressable above the next card", async ({ page, backend, createUser, signIn }) => {
  const me = await createUser({ name: "Анна" });
  const friend = await createUser({ name: "Борис" });
  // The link is stored for the viewer before the home opens, since the feed is built from the
  // friend ids it reads at the start.
  await backend.insertDocuments("friends", [{ userId: me.user.$id, friends: [friend.user.$id] }]);
  // Short cards: no description, no distance, no route.
  await backend.insertDocuments("completed", Array.from({ length: 5 }, (_, i) => ({ userId: friend.user.$id, typ: 0, time: 600 + i, distance: 0, coordinates: [], exercises: [], description: "" })));
  await openHomeWithFriends(page, backend, signIn, me);
  const menus = page.locator('[data-testid^="training-card-menu-"]');
  // Which of the five trainings comes first is not known, so its id is cut from the test id of the
  // first menu button. The same id is expected in the stored notification.
  const contentId = (await menus.first().getAttribute("data-testid"))!.slice("training-card-menu-".length);
  await page.getByTestId(`training-card-menu-${contentId}`).first().click();
  await page.getByTestId("card-menu-share").click();
  await page.getByTestId(`send-friend-${friend.user.$id}`).click();
  // A click waits until nothing else would take the press at that point. If the next card lay over
  // the button, it would fail after 5 seconds instead of using up the whole test's time.
  await page.getByTestId("send-panel-send").click({ timeout: 5_000 });
  await expect(page.getByTestId("send-panel")).toHaveCount(0);
  const shared = (await backend.listAll("notifs")).filter((doc) => doc.type === 5);
  // One notification, for the friend, about the very card whose menu was opened.
  expect(shared.map((doc) => [doc.userId, doc.contentId])).toEqual([[friend.user.$id, contentId]]);
});

test("a run's card opens the overlay with the training's route drawn on the map", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const run = await storedOne(backend, "completed", (doc) => doc.description === "лёгкая утренняя пробежка по набережной");
  await openHome(page, signIn, await logIn(demoEmail("dmitry"), demoPassword));
  // The list draws only part of the feed at a time, so the card does not exist in the page until
  // it has been scrolled near.
  await scrollUntilAttached(page.getByTestId("home-feed"), page.getByTestId(`training-card-${run.$id}`));
  await page.getByTestId(`training-card-${run.$id}`).first().getByText("лёгкая утренняя пробежка по набережной").click();
  const overlay = page.getByTestId("training-overlay");
  await expect(overlay).toBeInViewport();
  await expect(overlay).toContainText("бег");
  await expect(overlay).toContainText("зорант");
  // The map is a document of its own inside a frame, which locators on the page do not look into.
  const map = page.frameLocator('[data-testid="training-overlay-map"]');
  // Leaflet draws a route as an SVG path with this class, so the check does not depend on map
  // tiles being loaded.
  await expect(map.locator("path.leaflet-interactive").first()).toBeAttached();
  // The map is a square as wide as the screen. With 0 digits the two may differ by less than half
  // a pixel.
  expect((await page.getByTestId("training-overlay-map").boundingBox())?.height).toBeCloseTo(page.viewportSize()!.width, 0);
  await page.getByTestId("training-overlay-close").click();
  await expect(overlay).toHaveCount(0);
});

test("a run card's figures stand as their own lines would: a grey label's 20 px over a value's 28 px", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const run = await storedOne(backend, "completed", (doc) => doc.description === "лёгкая утренняя пробежка по набережной");
  await openHome(page, signIn, await logIn(demoEmail("dmitry"), demoPassword));
  await scrollUntilAttached(page.getByTestId("home-feed"), page.getByTestId(`training-card-${run.$id}`));
  const card = page.getByTestId(`training-card-${run.$id}`).first();
  // Measures the element that matches the label. It holds the value as well, so the height covers
  // both lines.
  const height = async (label: string) => (await card.getByText(label).boundingBox())?.height;
  // A figure of the row, then the speed block's column of two figures.
  expect(await height("темп")).toBe(48);
  // Two figures one above the other, each 20 + 28 = 48 px, make 96.
  expect(await height("скорость")).toBe(96);
  await expect(card.getByText("скорость")).toContainText("км/ч");
});

test("a training card opens its overlay on a click or Enter and dims while held; its menu's presses are the menu's", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const run = await storedOne(backend, "completed", (doc) => doc.description === "лёгкая утренняя пробежка по набережной");
  await openHome(page, signIn, await logIn(demoEmail("dmitry"), demoPassword));
  const card = page.getByTestId(`training-card-${run.$id}`).first();
  const menuButton = page.getByTestId(`training-card-menu-${run.$id}`).first();
  const overlay = page.getByTestId("training-overlay");
  await scrollUntilAttached(page.getByTestId("home-feed"), card);
  // The press below uses screen coordinates from the bounding box, so the card must be on screen
  // first; attached alone is not enough.
  await card.scrollIntoViewIfNeeded();
  // Presses without letting go, because the dimming can only be seen while the button is down.
  // Each call needs a mouse up afterwards, which completes the click.
  const holdOn = async (target: typeof card) => {
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
  };

  // The menu button lies within the card. Only the button may dim, to 0.2, while the card stays at
  // 1; a press passed on to the card would dim that too.
  await holdOn(menuButton);
  await expect(menuButton).toHaveCSS("opacity", "0.2");
  await expect(card).toHaveCSS("opacity", "1");
  await page.mouse.up();
  await expect(page.getByTestId("card-menu")).toBeVisible();
  // The same holds for the opened menu: pressing an entry must not reach the card underneath.
  await holdOn(page.getByTestId("card-menu-share"));
  await expect(card).toHaveCSS("opacity", "1");
  await page.mouse.up();
  await expect(page.getByTestId("send-panel")).toBeVisible();
  await page.getByTestId("send-panel-close").click();
  await expect(page.getByTestId("send-panel")).toHaveCount(0);
  // Checked once the panel is gone: none of the presses on the menu and the panel opened the
  // training behind them.
  await expect(overlay).toHaveCount(0);

  await holdOn(card.getByText("лёгкая утренняя пробежка по набережной"));
  await expect(card).toHaveCSS("opacity", "0.9");
  await page.mouse.up();
  await expect(overlay).toBeInViewport();
  // Letting go takes the dimming back, also with the overlay now open above the card.
  await expect(card).toHaveCSS("opacity", "1");
  await page.getByTestId("training-overlay-close").click();
  await expect(overlay).toHaveCount(0);

  // The overlay was closed before, so its coming back is due to the key. This also needs the card
  // to take keyboard focus.
  await card.focus();
  await page.keyboard.press("Enter");
  await expect(overlay).toBeInViewport();
});

test("a like is stored with the user in `liked` and survives a reload", async ({ page, backend, logIn, signIn }) => {
  await backend.reset("demo");
  const me = await logIn(demoEmail("alexey"), demoPassword);
  const quote = await storedOne(backend, "quotes", (doc) => doc.quote === "каждый километр считается");
  await openHome(page, signIn, me);
  await page.getByTestId(`quote-like-${quote.$id}`).click();
  await expect(page.getByTestId(`quote-likes-${quote.$id}`)).toHaveText("1");
  // The number on screen may change before the write has arrived. Waiting for the store before the
  // reload keeps the reload from cutting the request off.
  await expect.poll(async () => (await storedOne(backend, "quotes", (doc) => doc.$id === quote.$id)).liked).toEqual([me.user.$id]);
  await page.reload();
  await expect(page.getByTestId(`quote-likes-${quote.$id}`)).toHaveText("1");
  // After the reload the page has only stored data to go by, so the blue button shows it
  // recognises the user among those in `liked`.
  await expect(page.getByTestId(`quote-like-${quote.$id}`)).toHaveCSS("background-color", "rgb(60, 135, 255)");
});

test("on Wednesday 1 October 2025 a plan of 1 October shows under ср and one of 30 September under вт", async ({ page, backend, createUser, signIn }) => {
  const me = await createUser();
  // The calendar comes first because each plan refers to it by id.
  const [calendar] = await backend.insertDocuments("calendar", [{ userId: me.user.$id, days: [] }]);
  const plan = (date: string, icon: string) => ({ title: icon, icon, exercises: [], description: "", date, calendarId: calendar.$id });
  // The week runs across a month's end, so Tuesday is 30 September. The two "swim" plans also fall
  // on a 1st, but of September and November; matching by day number alone would put them under
  // Wednesday.
  await backend.insertDocuments("plan", [
    plan("2025-10-01T07:00:00.000Z", "run"),
    plan("2025-09-30T07:00:00.000Z", "bike"),
    plan("2025-09-01T07:00:00.000Z", "swim"),
    plan("2025-11-01T07:00:00.000Z", "swim"),
  ]);
  // Noon at +03:00 is 09:00 UTC, and the plans' 07:00 UTC is 10:00 there, so the dates agree in
  // both zones. The clock is set before the page opens, as the strip is worked out from it.
  await page.clock.install({ time: new Date("2025-10-01T12:00:00+03:00") });
  await openHome(page, signIn, me);
  // Days count from Monday as 0, so Wednesday is 2 and Tuesday 1.
  await expect(page.getByTestId("week-day-2-icon-run")).toBeVisible();
  await expect(page.getByTestId("week-day-1-icon-bike")).toBeVisible();
  // Checked after the two expected icons have appeared, when the plans are known to have been
  // read.
  await expect(page.locator('[data-testid$="-icon-swim"]')).toHaveCount(0);
  // Blue marks today's column.
  await expect(page.getByTestId("week-day-2").getByText("ср")).toHaveCSS("color", "rgb(60, 135, 255)");
});

test("a new user has no badge until a friend request arrives, then 1", async ({ page, backend, createUser, signIn }) => {
  const me = await createUser();
  const friend = await createUser({ name: "Друг" });
  await openHome(page, signIn, me);
  await expect(page.getByTestId("week-strip")).toBeVisible();
  // With nothing unread the badge is left out altogether instead of showing 0.
  await expect(page.getByTestId("home-bell-badge")).toHaveCount(0);
  // Written straight to the store, so the reload is what makes the page count again.
  await backend.insertDocuments("notifs", [{ userId: me.user.$id, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: friend.user.$id, type: 1 }]);
  await page.reload();
  await expect(page.getByTestId("home-bell-badge")).toHaveText("1");
});

test("повторить after the home's loads failed reads the feed, the quotes and the bell's count again", async ({ page, backend, createUser, signIn }) => {
  const me = await createUser();
  const [quote] = await backend.insertDocuments("quotes", [{ quote: "шаг за шагом", liked: [] }]);
  await backend.insertDocuments("notifs", [{ userId: me.user.$id, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: "someone", type: 1 }]);
  // Everything but the session's own look-up fails.
  const failing = (url: URL) => url.pathname.includes("/databases/") && !url.pathname.includes(`/collections/${backend.settings.userCollectionId}/`);
  // Aborting makes the requests fail as a lost connection would. It is set before the sign-in, so
  // the very first loads already fail.
  await page.route(failing, (route) => route.abort());
  await signIn(page, me);
  await page.goto("/home");
  await expect(page.getByTestId("home-feed-retry")).toBeVisible();
  await expect(page.getByTestId("quote-square-empty")).toBeAttached();
  // A count that could not be read gives no badge, the same as nothing unread. The quotes show
  // their empty state in the same way.
  await expect(page.getByTestId("home-bell-badge")).toHaveCount(0);

  // Needs the same function that was given to `route`; an equal copy would not lift the block.
  await page.unroute(failing);
  await page.getByTestId("home-feed-retry").click();
  // The quote and the badge return along with the feed, so the one press repeats all three loads,
  // not just the feed's own.
  await expect(page.getByTestId(`quote-${quote.$id}`)).toBeAttached();
  await expect(page.getByTestId("quote-square-empty")).toHaveCount(0);
  await expect(page.getByTestId("home-bell-badge")).toHaveText("1");
  await expect(page.getByTestId("home-feed-retry")).toHaveCount(0);
});
