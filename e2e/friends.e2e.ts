// Friendship between two people, each in his own browser: a request from another user's profile, its
// answer in the notifications, ending it again; and the shared training, route and community cards.
import type { Browser, Page } from "@playwright/test";

import { otherProfileParams } from "../lib/profile/otherProfileParams";
import { expect, test, type Backend, type TestUser } from "./support/fixtures";
import { holdRequests } from "./support/heldRequests";
import { shareRoutes } from "./support/sharedRoutes";
import { tapOnMap, waitForFlight } from "./support/routeMap";

/**
 * The profile page gets the person through its query string. URLSearchParams escapes the values: a
 * name holding "%20" travels as "%2520", and a single decoding on the other side gives back the
 * stored text.
 */
const profileUrl = (user: TestUser) => `/additional/otherProfile?${new URLSearchParams(otherProfileParams(user.user))}`;

/**
 * A new context has its own cookies and storage, so signing in here does not replace the session
 * of the first user's page. Both stay signed in side by side.
 */
async function browserOf(browser: Browser, user: TestUser, signIn: (page: Page, user: TestUser) => Promise<void>) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, user);
  return page;
}

/**
 * Turns the stored documents into one object from user id to friend ids, so both sides can be
 * compared at once and in any document order. A user without a document is missing from the
 * result, which is different from having an empty list.
 */
async function friendLists(backend: Backend) {
  return Object.fromEntries((await backend.listAll("friends")).map((doc) => [doc.userId, doc.friends]));
}

test("a request, its acceptance (after a failed try) and the end of the friendship", async ({ page, browser, backend, createUser, signIn, backendDown, backendUp }) => {
  const anna = await createUser({ name: "Анна Бегунья", bio: "" });
  const boris = await createUser({ name: "Борис Пловец", bio: "плаваю" });
  await signIn(page, anna);
  // Until his friends list is read the button takes no press.
  const friendsList = `/collections/${backend.settings.friendsCollectionId}/documents`;
  // Set after the sign-in and before the profile opens, so it is the profile's reading of the
  // lists that waits. The button has to stay disabled until the release.
  const release = await holdRequests(page, (url) => url.pathname.endsWith(friendsList));
  await page.goto(profileUrl(boris));
  await expect(page.getByTestId("profile-name")).toHaveText("Борис Пловец");
  const button = page.getByTestId("friend-button");
  await expect(button).toBeDisabled();
  release();
  await expect(button).toHaveText("заявка в друзья");
  await button.click();
  await expect(button).toHaveText("заявка отправлена");
  // The second press must be answered by the alert alone. The single stored notification checked
  // below proves that no second request went out.
  await button.click();
  await expect(page.getByTestId("alert-title")).toHaveText("ты уже отправил заявку");
  await page.getByRole("button", { name: "OK" }).click();
  const requests = await backend.listAll("notifs");
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ userId: boris.user.$id, sentById: anna.user.$id, type: 1, isRead: false });

  const borisPage = await browserOf(browser, boris, signIn);
  await borisPage.goto("/additional/notifications");
  await expect(borisPage.getByTestId("notifs-unread")).toHaveText("непрочитанные");
  const card = borisPage.getByTestId(`notif-${requests[0].$id}`);
  await expect(card).toContainText("пользователь Анна Бегунья отправил заявку в друзья");
  // Cuts off only the page passed in, which is Boris's. The card must outlive the failed try,
  // because the second try presses the same button.
  await backendDown(borisPage);
  await borisPage.getByTestId(`notif-${requests[0].$id}-accept`).click();
  await expect(borisPage.getByTestId("alert-title")).toHaveText("Error");
  await borisPage.getByRole("button", { name: "OK" }).click();
  await expect(card).toBeVisible();
  await backendUp(borisPage);
  await borisPage.getByTestId(`notif-${requests[0].$id}-accept`).click();
  // The return home marks the end of accepting. The store is read right after it without polling,
  // so both lists and the removal of the request must be written by then.
  await expect(borisPage).toHaveURL(/\/home$/);
  expect(await friendLists(backend)).toEqual({ [anna.user.$id]: [boris.user.$id], [boris.user.$id]: [anna.user.$id] });
  expect(await backend.listAll("notifs")).toHaveLength(0);

  // Anna's page was opened before the acceptance. Opening the profile again makes it read the new
  // state.
  await page.goto(profileUrl(boris));
  await expect(button).toHaveText("удалить из друзей");
  await button.click();
  // Cancelling must leave the friendship as it is, so the button keeps its text and the box can be
  // opened a second time.
  await page.getByTestId("friend-remove-box-cancel").click();
  await expect(button).toHaveText("удалить из друзей");
  await button.click();
  await page.getByTestId("friend-remove-box-confirm").click();
  await expect(button).toHaveText("заявка в друзья");
  // Ending the friendship empties the list on both sides but keeps the documents: the ids remain
  // as keys with empty arrays.
  expect(await friendLists(backend)).toEqual({ [anna.user.$id]: [], [boris.user.$id]: [] });
});

test("declining, a shared training, a community text and a first visit's documents", async ({ page, backend, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна Бегунья" });
  const boris = await createUser({ name: "Борис Пловец" });
  // Six exercises are one more than the card lists: it must stop at "5." and offer to show the
  // rest.
  const [training] = await backend.insertDocuments("completed", [
    { userId: boris.user.$id, typ: 1, time: 600, exercises: [0, 1, 2, 3, 4, 5], description: "шесть подходов", coordinates: [] },
  ]);
  const [club] = await backend.insertDocuments("comms", [{ name: "Клуб бегунов", imageUrl: null, isVerif: true, users: [], content: [] }]);
  // sentBy tells what sentById points to: 0 a user, 1 a community. The training is linked through
  // contentId, while the community text is carried in content. Two are unread and one is read, so
  // both sections of the page get something to show.
  const [request] = await backend.insertDocuments("notifs", [
    { userId: anna.user.$id, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: boris.user.$id, type: 1 },
    { userId: anna.user.$id, title: "спортзал - тренировка", isRead: false, sentBy: 0, sentById: boris.user.$id, type: 5, contentId: training.$id },
    { userId: anna.user.$id, title: "новости клуба", isRead: true, sentBy: 1, sentById: club.$id, type: 0, content: "забег в субботу" },
  ]);
  await signIn(page, anna);
  await page.goto("/additional/notifications");
  // The text is stored in the training and not in the notification, so finding the card by it also
  // proves that the linked training was loaded.
  const shared = page.locator('[data-testid^="notif-"]', { hasText: "шесть подходов" });
  await expect(shared).toContainText("5.");
  await expect(shared).not.toContainText("6.");
  await expect(shared).toContainText("показать все...");
  await expect(page.getByTestId("notifs-old")).toBeVisible();
  await expect(page.getByText("от сообщества Клуб бегунов")).toBeVisible();
  await expect(page.getByText("забег в субботу")).toBeVisible();

  await page.getByTestId(`notif-${request.$id}-decline`).click();
  await expect(page).toHaveURL(/\/home$/);
  // Declining removes the request and leaves the other two. The sort makes the comparison
  // independent of the order in which the documents are returned.
  expect((await backend.listAll("notifs")).map((n) => n.type).sort()).toEqual([0, 5]);
  // every is also true for an empty collection, so this accepts both missing documents and empty
  // lists. What it rules out is a friend being added by the refusal.
  expect((await backend.listAll("friends")).every((doc) => (doc.friends as string[]).length === 0)).toBe(true);
  // Every listed one was marked read on the visit.
  expect((await backend.listAll("notifs")).every((n) => n.isRead)).toBe(true);

  // Boris had no documents of his own yet: the visit makes them.
  await page.goto(profileUrl(boris));
  await expect(page.getByTestId("friend-button")).toHaveText("заявка в друзья");
  // Polled because the documents may be written after the button is already shown. Exactly one
  // weekly document is expected for Boris, and its weight starts with a single entry of 0.
  await expect.poll(async () => (await backend.listAll("weekly")).filter((doc) => doc.userId === boris.user.$id).length).toBe(1);
  const weekly = (await backend.listAll("weekly")).find((doc) => doc.userId === boris.user.$id);
  expect((weekly?.weight as { val: number }[]).map(({ val }) => val)).toEqual([0]);
  // The visit makes them side by side, in no fixed order.
  await expect.poll(async () => (await backend.listAll("friends")).some((doc) => doc.userId === boris.user.$id)).toBe(true);
  await expect.poll(async () => (await backend.listAll("userAwards")).some((doc) => doc.userId === boris.user.$id)).toBe(true);
  await expect(page.getByTestId(`feed-training-${training.$id}`)).toBeVisible();
});

test("a route shared from the map tab is drawn on the friend's card", async ({ page, browser, backend, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна Бегунья" });
  const boris = await createUser({ name: "Борис Пловец" });
  // Anna is the one who sends, so her list must hold Boris for the panel to offer him. His own
  // list is not needed here.
  await backend.insertDocuments("friends", [{ userId: anna.user.$id, friends: [boris.user.$id] }]);
  const line = [
    { x: 53.9, y: 27.56 },
    { x: 53.91, y: 27.56 },
    { x: 53.92, y: 27.56 },
  ];
  const [route] = await backend.insertDocuments("routes", [{ userId: boris.user.$id, coord: line, description: "вдоль проспекта", isShown: true }]);
  await signIn(page, anna);
  await page.goto("/map");
  // The map has to come to rest first. A tap worked out while it is still moving would land beside
  // the line.
  await waitForFlight(page);
  // Halfway between the first two points, 53.9 and 53.91, with the same y, so the tap falls on the
  // line itself and not on one of its ends.
  await tapOnMap(page, { x: 53.905, y: 27.56 });
  await page.getByTestId("route-card-send").click();
  await page.getByTestId("send-panel").getByText("Борис", { exact: true }).click();
  await page.getByTestId("send-panel").getByText("отправить", { exact: true }).click();
  await expect(page.getByTestId("send-panel")).toHaveCount(0);
  const [notif] = await backend.listAll("notifs");
  // The notification refers to the route by its id. The description and line on Boris's card are
  // therefore those of the stored route.
  expect(notif).toMatchObject({ type: 7, contentId: route.$id });

  const borisPage = await browserOf(browser, boris, signIn);
  await borisPage.goto("/additional/notifications");
  const card = borisPage.getByTestId(`notif-${notif.$id}`);
  await expect(card).toContainText("вдоль проспекта");
  await expect(borisPage.getByTestId("notifs-unread")).toBeVisible();
  // The map lives in an iframe, which ordinary page locators do not enter. The route is recognised
  // by its stroke colour, so changing that colour in the app means changing it here and in the
  // scrolling test below.
  const drawn = borisPage.frameLocator(`[data-testid="notif-${notif.$id}-map"]`).locator('path[stroke="#3c87ff"]');
  await expect(drawn).toHaveCount(1);
  // With 0 digits toBeCloseTo accepts a difference of less than 0.5, which allows for fractional
  // layout heights.
  expect((await borisPage.getByTestId(`notif-${notif.$id}-map`).boundingBox())?.height).toBeCloseTo(200, 0);
  // Marking as read happens in the background, so it is awaited in the store before the reload.
  // Reloading earlier could still show the card as unread.
  await expect.poll(async () => (await backend.listAll("notifs"))[0].isRead).toBe(true);
  await borisPage.reload();
  await expect(borisPage.getByTestId("notifs-old")).toBeVisible();
  await expect(borisPage.getByTestId("notifs-unread")).toHaveCount(0);
});

test("shared routes further down get their maps once the scroll has come to rest", async ({ page, backend, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна Бегунья" });
  const boris = await createUser({ name: "Борис Пловец" });
  const notifs = await shareRoutes(backend, boris, anna, 8);
  await signIn(page, anna);
  await page.goto("/additional/notifications");
  const drawn = (notif: { $id: string }) => page.frameLocator(`[data-testid="notif-${notif.$id}-map"]`).locator('path[stroke="#3c87ff"]');
  await expect(drawn(notifs[0])).toHaveCount(1);
  const last = notifs[notifs.length - 1];
  // Checked once the first map is drawn, so drawing has begun and the last card is without a map
  // because of its place in the list.
  await expect(page.getByTestId(`notif-${last.$id}-map`)).toHaveCount(0);

  // In the list's side padding: over a map the wheel would move the map.
  const box = (await page.getByTestId("notifs").boundingBox())!;
  await page.mouse.move(box.x + 6, box.y + box.height / 2);
  const lastCard = page.getByTestId(`notif-${last.$id}`);
  // Each try turns the wheel by 600 px and looks briefly whether the whole card is in view. Once
  // it is, no further wheel event is sent, so the list can come to rest and the map can appear.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(lastCard).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass();
  await expect(drawn(last)).toHaveCount(1);
});

test("a profile opened for nobody says so, writes nothing and leads back", async ({ page, backend, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна Бегунья" });
  await signIn(page, anna);
  await page.goto("/home");
  // The home makes her own friends list; nothing after it may add to what is stored.
  await expect.poll(async () => (await backend.listAll("friends")).length).toBe(1);
  // A function, because the counts are taken twice, before and after the visits. It covers the
  // kinds of documents that a visit to a real profile or a friend request would create.
  const stored = async () => ({
    friends: (await backend.listAll("friends")).length,
    weekly: (await backend.listAll("weekly")).length,
    awards: (await backend.listAll("userAwards")).length,
    notifs: (await backend.listAll("notifs")).length,
  });
  const before = await stored();
  // The first address has an id that belongs to no stored user, the second has no parameters at
  // all. Both must end in the same message and without a friend button.
  for (const address of ["/additional/otherProfile?%24id=nobody123&name=%D0%9D%D0%B8%D0%BA%D1%82%D0%BE", "/additional/otherProfile"]) {
    await page.goto(address);
    await expect(page.getByText("пользователь не найден")).toBeVisible();
    await expect(page.getByTestId("friend-button")).toHaveCount(0);
  }
  await page.getByTestId("user-not-found-back").click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await stored()).toEqual(before);
});

test("a name and a bio with percent escapes show as stored", async ({ page, createUser, signIn }) => {
  const anna = await createUser({ name: "Анна" });
  // Both texts show whether a value is decoded once too often: the name would become "Ира Ли" and
  // "%41" would turn into "A". The lone "%" before a space is not a valid escape, and
  // decodeURIComponent throws on it.
  const ira = await createUser({ name: "Ира%20Ли", bio: "на 100% %41" });
  await signIn(page, anna);
  await page.goto(profileUrl(ira));
  await expect(page.getByTestId("profile-name")).toHaveText("Ира%20Ли");
  await expect(page.getByText("на 100% %41", { exact: true })).toBeVisible();
});
