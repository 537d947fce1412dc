// The club tab and the community side against the local backend: news and its links, joining and leaving a
// community, a community request, the two boards, the people list and the professional sport events.
import type { Page } from "@playwright/test";

import { expect, test, type TestUser } from "./support/fixtures";
import { holdRequests } from "./support/heldRequests";

/**
 * signIn comes in as an argument because a fixture exists only inside a test. It has to finish
 * before the goto, so that the path is opened by a user who is already signed in.
 */
async function openAs(page: Page, user: TestUser, signIn: (page: Page, user: TestUser) => Promise<void>, path: string) {
  await signIn(page, user);
  await page.goto(path);
}

/**
 * Returns the click's promise, so callers must await it. Where a test goes on to use the page
 * after an error, the alert is put away first.
 */
const dismissAlert = (page: Page) => page.getByRole("button", { name: "OK" }).click();

test("a news item of yesterday 23:05 reads so on its card and in the reader, and its link opens", async ({ page, backend, createUser, signIn }) => {
  // 1 January 10:00 in Minsk: yesterday 23:05 lies in the old year.
  await page.clock.setFixedTime(new Date("2027-01-01T07:00:00Z"));
  // 20:05 UTC is 23:05 in Minsk, three hours ahead. That is only 10 hours 55 minutes before the
  // fixed clock, so "вчера" has to come from comparing calendar days, not from 24 elapsed hours.
  const [item] = await backend.insertDocuments("news", [
    { title: "забег в новогоднюю ночь", Date: "2026-12-31T20:05:00.000Z", caption: "итоги тут: https://example.org/itogi, до встречи" },
  ]);
  // These older items make the list tall enough to scroll. They share one time, 09:00 UTC or 12:00
  // in Minsk, so the check on their label takes the first match: several matches would fail a
  // strict locator.
  await backend.insertDocuments(
    "news",
    Array.from({ length: 6 }, (_, n) => ({ title: `старая новость ${n}`, Date: "2026-11-02T09:00:00.000Z", caption: "" })),
  );
  await openAs(page, await createUser(), signIn, "/new");
  await expect(page.getByTestId("club").getByText("клуб", { exact: true })).toBeVisible();
  await expect(page.getByTestId(`news-${item.$id}-date`)).toHaveText("вчера в 23:05");
  await expect(page.getByText("2 ноября в 12:00").first()).toBeVisible();

  // The tab keeps its place under the reader.
  const list = page.getByTestId("club");
  await list.evaluate((node) => (node.scrollTop = 300));
  // The browser clamps scrollTop to what the list can scroll, so the value is read back instead of
  // assuming 300. It must be above zero, or the comparison after closing the reader would also
  // pass for a list that had jumped to the top.
  const offset = await list.evaluate((node) => node.scrollTop);
  expect(offset).toBeGreaterThan(0);
  // force skips the checks that the card is stable and uncovered before the click. The date
  // expected in the reader then proves that the click reached the card.
  await page.getByTestId(`news-${item.$id}`).click({ force: true });
  await expect(page.getByTestId("news-reader-date")).toHaveText("вчера в 23:05");

  // The route is set on the context because the link opens a new page, and a route on this page
  // would not catch that page's first request. The answer is made up here, so the test needs no
  // network.
  await page.context().route("https://example.org/**", (route) => route.fulfill({ contentType: "text/html", body: "<p>итоги</p>" }));
  // The wait starts before the click and is awaited after it. Started later, it could miss a page
  // that had already opened.
  const opened = page.context().waitForEvent("page");
  // The comma that follows the address in the caption belongs to the link, both in the text
  // clicked here and in the URL expected next.
  await page.getByTestId("news-reader-caption").getByText("https://example.org/itogi,").click();
  expect((await opened).url()).toBe("https://example.org/itogi,");

  await page.getByTestId("news-reader-close").click();
  await expect(page.getByTestId("news-reader")).toHaveCount(0);
  expect(await list.evaluate((node) => node.scrollTop)).toBe(offset);

  await expect(page.getByText("знакомства и совместные тренирвоки")).toBeVisible();
  // The product's name is centred on the card, whole (not cut short), so both side edges cut it.
  const tile = page.getByTestId("club-card-tile");
  const cardBox = (await tile.boundingBox())!;
  const name = tile.getByText("зорант", { exact: true });
  const nameBox = (await name.boundingBox())!;
  // Compares the two centres and allows under 2 px for rounding. For example, a card 160 wide at x
  // 20 and a name 200 wide at x 0 both have their centre at 100, and the name hangs 20 px over
  // each edge.
  expect(Math.abs(nameBox.x + nameBox.width / 2 - (cardBox.x + cardBox.width / 2))).toBeLessThan(2);
  expect(nameBox.width).toBeGreaterThan(cardBox.width);
  await tile.click();
  await expect(page).toHaveURL("/additional/card");
  await expect(page.getByTestId("card-name")).toHaveText("Тест Тестов");
  await expect(page.getByText("1.0.0", { exact: true })).toBeVisible();
});

test("the club tab shows its tiles at once and no loading sign while the news load", async ({ page, backend, createUser, signIn }) => {
  const [item] = await backend.insertDocuments("news", [{ title: "открытие сезона", Date: "2026-11-02T09:00:00.000Z", caption: "" }]);
  const newsList = `/collections/${backend.settings.newsCollectionId}/documents`;
  // The hold must be in place before the tab is opened, or the news could arrive first. Matching
  // the end of the pathname leaves the query string out of the comparison.
  const release = await holdRequests(page, (url) => url.pathname.endsWith(newsList));
  await openAs(page, await createUser(), signIn, "/new");
  // A visible tile proves that the tab has rendered. Without it, the absence of the loading sign
  // would also hold on a page that is still blank.
  await expect(page.getByTestId("club-tile-communities")).toBeVisible();
  await expect(page.getByTestId("club-loading")).toHaveCount(0);
  // Released only after the sign was found missing, so that check ran while the news were still
  // pending. The item showing up afterwards proves that the held request was the one that brings
  // it.
  release();
  await expect(page.getByTestId(`news-${item.$id}`)).toBeVisible();
});

test("joining and leaving a community are stored, a join with the backend down stores nothing", async ({ page, backend, createUser, signIn, backendDown, backendUp }) => {
  const member = await createUser();
  const me = await createUser();
  // One member from the start makes the counts go 1, 2, 1. The content has one entry for each
  // case: type 1 opens as an event when pressed, and type 2 must not appear on the page.
  const [club] = await backend.insertDocuments("comms", [
    {
      name: "бегуны Минска",
      isVerif: true,
      users: [member.user.$id],
      content: [
        { type: 0, title: "кроссовки на зиму", content: "кто в чём бегает" },
        { type: 1, title: "длительная в субботу", content: "18 км по Свислочи" },
        { type: 2, title: "скрытое", content: "не видно" },
      ],
    },
  ]);
  await openAs(page, me, signIn, "/additional/communities");
  const row = page.getByTestId(`all-${club.$id}`);
  await expect(row.getByTestId(`all-${club.$id}-count`)).toHaveText("1 участник");
  await expect(page.getByTestId(`own-${club.$id}`)).toHaveCount(0);

  await row.click();
  await expect(page.getByTestId("community-page-count")).toHaveText("сообщество, 1");
  await expect(page.getByText("1346 участников")).toBeVisible();
  await expect(page.getByText("скрытое")).toHaveCount(0);
  await page.getByText("длительная в субботу").click();
  await expect(page.getByTestId("community-event")).toContainText("длительная в субботу, событие сообщества");
  await page.getByTestId("community-event-close").click();

  await page.getByTestId("community-join").click();
  await expect(page.getByTestId("community-leave")).toBeVisible();
  await expect(page.getByTestId("community-page-count")).toHaveText("сообщество, 2");
  // The store is read once, without polling, as soon as the page shows 2. The join must therefore
  // be stored before the count changes. The comparison is ordered: the newcomer is added after the
  // existing member.
  expect((await backend.listAll("comms"))[0].users).toEqual([member.user.$id, me.user.$id]);

  await page.getByTestId("community-leave").click();
  await expect(page.getByText("покинуть сообщество?")).toBeVisible();
  // A dark "да, покинуть :(" before a white "остаться", in a box a fifth of the screen down, a tenth in from the sides.
  const [confirm, cancel] = [page.getByTestId("leave-box-confirm"), page.getByTestId("leave-box-cancel")];
  await expect(confirm).toHaveCSS("background-color", "rgb(51, 51, 51)");
  await expect(cancel).toHaveCSS("background-color", "rgb(255, 255, 255)");
  // The boxes are measured together once both buttons have passed their colour checks, so the
  // dialog is already on screen. boundingBox gives null for an element that is not visible, and
  // the assertions below would then throw.
  const [title, confirmBox, cancelBox] = await Promise.all([page.getByText("покинуть сообщество?").boundingBox(), confirm.boundingBox(), cancel.boundingBox()]);
  expect(confirmBox!.x).toBeLessThan(cancelBox!.x);
  // With a screen height of 844 the title must start between 168.8 and 208.8. The 40 px of slack
  // leave room between the edge of the box and its text. The figures hold only for a 390 by 844
  // viewport.
  expect(title!.y).toBeGreaterThan(844 * 0.2);
  expect(title!.y).toBeLessThan(844 * 0.2 + 40);
  // The same for the side: a tenth of 390 is 39, so the left button must start between 39 and 69.
  expect(confirmBox!.x).toBeGreaterThan(390 * 0.1);
  expect(confirmBox!.x).toBeLessThan(390 * 0.1 + 30);
  await page.getByText("да, покинуть :(").click();
  await expect(page.getByTestId("community-page")).toHaveCount(0);
  // A locator is looked up again at each use, so row finds the list's current row after the
  // community page has closed. Its count must have gone down along with the stored users.
  await expect(row.getByTestId(`all-${club.$id}-count`)).toHaveText("1 участник");
  expect((await backend.listAll("comms"))[0].users).toEqual([member.user.$id]);

  await row.click();
  // The connection is cut only after the community page was opened, so it is the join that fails
  // and not the loading of the page.
  await backendDown(page);
  await page.getByTestId("community-join").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await dismissAlert(page);
  await backendUp(page);
  // The page must be as it was before the press: still offering to join and still counting 1. A
  // count raised ahead of the answer and not taken back would fail here.
  await expect(page.getByTestId("community-join")).toBeVisible();
  await expect(page.getByTestId("community-page-count")).toHaveText("сообщество, 1");
  expect((await backend.listAll("comms"))[0].users).toEqual([member.user.$id]);
});

test("a community request is stored before the thanks show, and kept when it fails", async ({ page, backend, createUser, signIn, backendDown, backendUp }) => {
  const me = await createUser();
  await openAs(page, me, signIn, "/additional/createComm");
  await page.getByTestId("request-name").fill("йога в парке");
  await page.getByTestId("request-caption").fill("по утрам в Лошице");

  await backendDown(page);
  await page.getByTestId("request-send").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await dismissAlert(page);
  // The alert has been seen by now, so this absence is checked after the failure and not while the
  // request is still on its way.
  await expect(page.getByTestId("request-thanks")).toHaveCount(0);
  await expect(page.getByTestId("request-name")).toHaveValue("йога в парке");

  await backendUp(page);
  // Sent again without filling in anything, so the title and caption found in the store also prove
  // that the form kept them.
  await page.getByTestId("request-send").click();
  await expect(page.getByTestId("request-thanks")).toBeVisible();
  // The array has exactly one element, so the failed try must have left no request behind.
  // objectContaining lets the stored document carry further fields, such as its id.
  expect(await backend.listAll("request")).toEqual([
    expect.objectContaining({ title: "йога в парке", caption: "по утрам в Лошице", userId: me.user.$id, type: "create community" }),
  ]);
  await page.getByTestId("request-home").click();
  await expect(page).toHaveURL("/home");
});

test("a joint training is stored with its creator and listed first, kept when it fails; a gym partner shows his author", async ({
  page,
  backend,
  createUser,
  signIn,
  backendDown,
  backendUp,
}) => {
  const author = await createUser({ name: "Мария Жук" });
  // The picture is served beside the API: an endpoint ending in host/v1 becomes
  // host/catalogue/people/gymbro.png. An endpoint without /v1 at its end would stay unchanged, and
  // the image check would fail.
  await backend.updateDocument("user", author.user.$id, { imageUrl: backend.endpoint.replace(/\/v1$/, "/catalogue/people/gymbro.png") });
  // The early creation time makes this training the older one. The new one has to come before it
  // on the board, which the first card's place shows.
  await backend.insertDocuments("co", [{ creator: author.user.$id, title: "старая", place: "Дворец спорта", $createdAt: "2026-01-01T10:00:00.000Z" }]);
  const [partner] = await backend.insertDocuments("gymbros", [
    { userId: author.user.$id, gymName: "Atlant", shortDescription: "ищу напарницу", description: "по утрам", contact: "@masha" },
  ]);
  const me = await createUser();
  await openAs(page, me, signIn, "/additional/requestCo");
  await page.getByTestId("co-form-title").fill("Пробежка");
  await page.getByTestId("co-form-place").fill("Центральный Парк");
  await backendDown(page);
  await page.getByTestId("co-form-save").click();
  await expect(page.getByTestId("alert-title")).toHaveText("Error");
  await dismissAlert(page);
  await expect(page).toHaveURL("/additional/requestCo");
  await expect(page.getByTestId("co-form-place")).toHaveValue("Центральный Парк");
  await backendUp(page);
  await page.getByTestId("co-form-save").click();
  await expect(page).toHaveURL("/additional/co");

  const stored = (await backend.listAll("co")).find((item) => item.title === "Пробежка");
  // Fields left blank in the form are stored as empty strings, but a missing date as null, which
  // the detail shows as "не указана".
  expect(stored).toMatchObject({ creator: me.user.$id, place: "Центральный Парк", description: "", contact: "", date: null });
  // Matches by both ends of the test id, so each card gives just its place and not its other parts
  // that begin with "co-". The place is shown in lower case, while the store keeps the capitals.
  const cards = page.getByTestId("co-board").locator('[data-testid^="co-"][data-testid$="-place"]');
  await expect(cards.first()).toHaveText("📍 центральный парк");
  await page.getByText("Пробежка", { exact: true }).click();
  await expect(page.getByTestId("co-detail")).toContainText("дата: не указана");

  await page.goto("/additional/gymbro");
  // The gym-partner document holds just the author's id, so the name and picture must come from
  // his user document.
  await expect(page.getByTestId(`gymbro-${partner.$id}-name`)).toHaveText("Мария Жук");
  await expect(page.getByTestId(`gymbro-${partner.$id}-picture`).locator("img")).toHaveAttribute("src", /people\/gymbro\.png/);
});

test("a gym-partner detail opened before the authors arrive fills in when they do", async ({ page, backend, createUser, signIn }) => {
  const author = await createUser({ name: "Мария Жук" });
  const [partner] = await backend.insertDocuments("gymbros", [
    { userId: author.user.$id, gymName: "Atlant", shortDescription: "ищу напарницу", description: "по утрам", contact: "@masha" },
  ]);
  // Holds requests whose query names the author, that is, the lookup of his user document. The
  // partner list does not ask by his id and gets through, so the card can be pressed meanwhile.
  const release = await holdRequests(
    page,
    (url) => url.pathname.endsWith("/documents") && decodeURIComponent(url.search).includes(author.user.$id),
  );
  await openAs(page, await createUser(), signIn, "/additional/gymbro");
  await page.getByTestId(`gymbro-${partner.$id}`).click();
  const detail = page.getByTestId("gymbro-detail");
  await expect(detail).toContainText("по утрам");
  // Checked after the description is visible, so the detail is open and only the name is missing.
  // After the release the same open detail must fill in, without being opened again.
  await expect(detail).not.toContainText("Мария Жук");
  release();
  await expect(detail).toContainText("Мария Жук");
});

test("people come by coins, without the signed-in user, page by page to the last one", async ({ page, backend, createUser, signIn }) => {
  const me = await createUser({ name: "Я Сам" });
  // The largest balance by far: the others have 300 at most. If the signed-in user were not left
  // out, he would be the first row.
  await backend.updateDocument("user", me.user.$id, { balance: 10_000 });
  // Balances fall from 300 to 10 while the creation times rise by a minute each, so a newest-first
  // order would begin with "Участник 29" and fail the check on the first row.
  await backend.insertDocuments(
    "user",
    Array.from({ length: 30 }, (_, n) => ({
      name: `Участник ${n}`,
      username: `member${n}`,
      balance: 300 - n * 10,
      $createdAt: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
    })),
  );
  await openAs(page, me, signIn, "/additional/people");
  const rows = page.getByTestId("people").locator('[data-testid^="person-"]');
  await expect(rows.first()).toContainText("Участник 0");
  await expect(rows.first()).toContainText("@member0");
  await expect(page.getByText("Я Сам")).toHaveCount(0);

  const last = page.getByText("Участник 29", { exact: true });
  // Scrolling to the end brings the next page, which makes the list taller, so one scroll is not
  // enough. The short inner timeout gives up quickly and lets toPass scroll again to the new end.
  await expect(async () => {
    await page.getByTestId("people").evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass();
  await last.click();
  await expect(page).toHaveURL(/\/additional\/otherProfile/);
});

test("the sport events open on running and show a football match's two sides", async ({ page, backend, createUser, signIn }) => {
  // The events come from the demo data. The reset runs before createUser, so the user is made in
  // the data it leaves behind.
  await backend.reset("demo");
  await openAs(page, await createUser(), signIn, "/additional/live");
  await expect(page.getByText("Минский полумарафон: трансляция старта")).toBeVisible();
  await page.getByTestId("live-sport-3").click();
  await expect(page.getByText("Динамо Минск")).toBeVisible();
  await expect(page.getByText("Неман Гродно")).toBeVisible();
  // The absences come after both sides are visible, so they describe the football list and not the
  // moment before the switch.
  await expect(page.getByText("чемпионат Беларуси, финал")).toHaveCount(0);
  await expect(page.getByText("Минский полумарафон: трансляция старта")).toHaveCount(0);
});
