// The route map tab against the local backend: published routes and the length filter, drawing and
// submitting a route, the route card and sending a route to a friend.
import type { Page } from "@playwright/test";

import { calculateTotalDistance } from "../lib/geo";
import { expect, test, type Backend, type TestUser } from "./support/fixtures";
import { routeMapFrame, tapOnMap, waitForFlight, type MapPoint } from "./support/routeMap";

type Point = MapPoint;

// Due north of a start point near Minsk, `km` long (one degree of latitude is 111.195 km on a 6371 km earth).
const kmPerDegree = 111.19492664455873;
/**
 * Three points on one meridian: start, middle and end. Only x, the latitude, grows, so the length
 * does not depend on the longitude. For 3 km from 53.88 the end lies 3 / 111.195 = 0.02698 degrees
 * further north, at about 53.90698.
 */
function northRoute(start: Point, km: number): Point[] {
  return [start, { x: start.x + km / 2 / kmPerDegree, y: start.y }, { x: start.x + km / kmPerDegree, y: start.y }];
}

/**
 * Lengths picked for the filters: 3 and 4 km fall under 5, and 7 falls between 5 and 10. The
 * unpublished 2 km route would raise the count of short ones to three if it leaked in. Different
 * longitudes keep the lines apart, so a tap meets one of them.
 */
const threeKm = northRoute({ x: 53.88, y: 27.53 }, 3);
const sevenKm = northRoute({ x: 53.87, y: 27.58 }, 7);
const fourKm = northRoute({ x: 53.89, y: 27.6 }, 4);
const unpublished = northRoute({ x: 53.86, y: 27.5 }, 2);

/**
 * Callers take the first returned document as the 3 km route, so the order of this list matters.
 * Three of the four routes are published, which is the line count the tests wait for.
 */
async function seedRoutes(backend: Backend, author: TestUser) {
  const userId = author.user.$id;
  return backend.insertDocuments("routes", [
    { userId, coord: threeKm, description: "три километра по парку", isShown: true },
    { userId, coord: sevenKm, description: "семь вдоль реки", isShown: true },
    { userId, coord: fourKm, description: "четыре по набережной", isShown: true },
    { userId, coord: unpublished, description: "ещё не проверен", isShown: false },
  ]);
}

const mapFrame = routeMapFrame;
// Each drawn route is a visible blue line plus an invisible tap buffer.
const drawnLines = (page: Page) => mapFrame(page).locator('path[stroke="#3c87ff"]');

/**
 * Returns as soon as the map element is visible. The lines may not be drawn and the map may still
 * be moving, so tests wait for drawnLines or waitForFlight before they rely on either.
 */
async function openRouteMap(page: Page, user: TestUser, signIn: (page: Page, user: TestUser) => Promise<void>) {
  await signIn(page, user);
  await page.goto("/map");
  await expect(page.getByTestId("route-map")).toBeVisible();
}

test.describe("route map", () => {
  test("draws the published routes and filters them by length", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser({ name: "Алеся Кравец" });
    await seedRoutes(backend, user);
    await openRouteMap(page, user, signIn);

    await expect(drawnLines(page)).toHaveCount(3);

    await page.getByTestId("map-filters").click();
    await expect(page.getByText("выбери фильтры")).toBeVisible();
    await page.getByText("до 5км", { exact: true }).click();
    // The 3 and 4 km routes. The next choice replaces this one instead of adding to it, leaving
    // the 7 km route alone, and the last one lifts the limit.
    await expect(drawnLines(page)).toHaveCount(2);
    await page.getByText("5-10км", { exact: true }).click();
    await expect(drawnLines(page)).toHaveCount(1);
    await page.getByTestId("filter-length-0").click();
    await expect(drawnLines(page)).toHaveCount(3);
  });

  test("routes that arrive before the map page has loaded are drawn once it has", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    await seedRoutes(backend, user);
    // Tiles hold back the frame's load event; keep them until the routes are in.
    let releaseTiles!: () => void;
    // A promise runs its executor at once, so releaseTiles is assigned before the handler below
    // can need it. The "!" in its declaration tells the type checker so.
    const tilesHeld = new Promise<void>((resolve) => (releaseTiles = resolve));
    // Images from localhost pass straight through; other PNG requests wait on the shared promise.
    // fallback, unlike continue, hands the request on to handlers registered earlier.
    await page.route(/\.png$/, async (route) => {
      if (route.request().url().includes("localhost")) return route.fallback();
      await tilesHeld;
      await route.fallback();
    });
    // Begun before signing in, because a response that arrives before the wait exists would be
    // missed.
    const routesListed = page.waitForResponse((response) => response.url().includes(`/collections/${backend.settings.routesCollectionId}/documents`));

    await signIn(page, user);
    await page.goto("/map");
    await routesListed;
    // The routes are on the screen once a tap on one, posted by the page before it has loaded, opens its card.
    const tapOnThree = `route,${threeKm.flatMap(({ x, y }) => [x, y]).join(",")}`;
    // The routes' response only shows that they reached the browser, not that the screen holds
    // them. Each attempt posts the tap again, since an early one finds no matching route. The
    // catch covers attempts made while the frame or its bridge is not ready.
    await expect
      .poll(async () => {
        await mapFrame(page)
          .locator("body")
          .evaluate((_, text) => (window as any).ReactNativeWebView.postMessage(text), tapOnThree)
          .catch(() => {});
        return page.getByTestId("route-card").count();
      })
      .toBe(1);
    await page.getByTestId("route-card-close").click();
    // The card has just proved that the screen knows the routes, so zero lines here means that
    // they are waiting for the map and not for the backend.
    await expect(drawnLines(page)).toHaveCount(0);

    // One call frees all the held requests together, as they wait on the same promise.
    releaseTiles();
    await expect(drawnLines(page)).toHaveCount(3);
  });

  test("a drawn route is stored for checking and shows only once published", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    await seedRoutes(backend, user);
    await openRouteMap(page, user, signIn);
    await expect(drawnLines(page)).toHaveCount(3);
    // The taps below are given as coordinates, so the map has to be at rest; on a moving one the
    // same place on the screen would soon mean another point.
    await waitForFlight(page);

    await page.getByText("+ маршрут", { exact: true }).click();
    await expect(page.getByText("подсказка", { exact: true })).toBeVisible();
    await expect(page.getByText(/маршрут пройдёт верификацию \(до 24ч\) и будет опубликован$/)).toBeVisible();

    const drawn = [
      { x: 53.905, y: 27.54 },
      { x: 53.9, y: 27.57 },
      { x: 53.895, y: 27.55 },
    ];
    // One at a time and in order, because the length follows the sequence of points. Tapping the
    // same three in another order would give a different distance.
    for (const point of drawn) await tapOnMap(page, point);
    const summary = page.getByTestId("drawing-summary");
    // Only the form is checked for now. A tap lands on a whole place on the screen, so the exact
    // length is known only from the stored points and is compared further down.
    await expect(summary).toHaveText(/^3 точки, \d+\.\d\dкм$/);
    // Only the drawing is on the map now.
    await expect(drawnLines(page)).toHaveCount(1);

    await page.getByTestId("drawing-description").fill("круг у площади Победы");
    await expect(page.getByTestId("drawing-description-counter")).toHaveText("21/2000");
    const shownSummary = await summary.textContent();
    // The wait is set up before the click that causes the request. Checking the method keeps a
    // read of the same collection from being taken for the creation.
    const creating = page.waitForRequest(
      (request) => request.method() === "POST" && request.url().includes(`/collections/${backend.settings.routesCollectionId}/documents`),
    );
    await page.getByText("сохранить", { exact: true }).click();
    // Publication is the operators' decision: the app never sends isShown.
    expect(Object.keys((await creating).postDataJSON().data).sort()).toEqual(["coord", "description", "userId"]);
    await expect(page.getByTestId("drawing-sheet")).toHaveCount(0);
    await expect(drawnLines(page)).toHaveCount(0);

    // Picked out by its description, since the seeded routes are in the same collection.
    const stored = (await backend.listAll("routes")).filter((doc) => doc.description === "круг у площади Победы");
    expect(stored).toHaveLength(1);
    const [route] = stored as unknown as { $id: string; userId: string; coord: Point[]; isShown?: boolean | null }[];
    expect(route.userId).toBe(user.user.$id);
    // Accepts false, null and a missing field alike: what matters is that the route is not
    // published.
    expect(route.isShown).not.toBe(true);
    const points = route.coord.map(({ x, y }) => [x, y] as [number, number]);
    expect(points).toHaveLength(3);
    points.forEach(([x, y], i) => {
      // Three digits allow a difference under 0.0005 degrees, room for the rounding of a tap to
      // the screen but far less than the distance between the drawn points.
      expect(x).toBeCloseTo(drawn[i].x, 3);
      expect(y).toBeCloseTo(drawn[i].y, 3);
    });
    // The text read before saving must equal the length worked out from what was stored. This ties
    // the summary to the saved points, not to the intended ones.
    expect(shownSummary).toBe(`3 точки, ${calculateTotalDistance(points).toFixed(2)}км`);

    // Still three after a reload: the author does not see the unpublished route either. Once
    // isShown is set, a further reload brings the fourth.
    await page.reload();
    await expect(drawnLines(page)).toHaveCount(3);
    await backend.updateDocument("routes", route.$id, { isShown: true });
    await page.reload();
    await expect(drawnLines(page)).toHaveCount(4);
  });

  test("a failed submit keeps the drawing and its description and says so", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    await openRouteMap(page, user, signIn);
    await waitForFlight(page);
    await page.getByTestId("map-band").click();
    // The hint opens along with the drawing and is closed first, so that the taps reach the map.
    await page.getByTestId("map-hint-close").click();
    await tapOnMap(page, { x: 53.905, y: 27.54 });
    await tapOnMap(page, { x: 53.9, y: 27.57 });
    await page.getByTestId("drawing-description").fill("не дошёл");

    const createRequests = `**/collections/${backend.settings.routesCollectionId}/documents`;
    // Only creation is cut off; other methods fall through to the usual handling. The pattern ends
    // at "documents", so list requests that carry a query string do not match it at all.
    await page.route(createRequests, (route) =>
      route.request().method() === "POST" ? route.abort("connectionrefused") : route.fallback(),
    );
    await page.getByText("сохранить", { exact: true }).click();
    await expect(page.getByTestId("alert-title")).toHaveText("Error");
    await page.getByText("OK", { exact: true }).click();
    await expect(page.getByTestId("drawing-summary")).toHaveText(/^2 точки, /);
    await expect(page.getByTestId("drawing-description")).toHaveValue("не дошёл");
    await expect(drawnLines(page)).toHaveCount(1);
    expect(await backend.listAll("routes")).toHaveLength(0);

    // unroute is given the same pattern as route, which is why it sits in a constant. The second
    // save sends the kept drawing with nothing entered again, and exactly one route ends up
    // stored.
    await page.unroute(createRequests);
    await page.getByText("сохранить", { exact: true }).click();
    await expect(page.getByTestId("drawing-sheet")).toHaveCount(0);
    expect((await backend.listAll("routes")).map((doc) => doc.description)).toEqual(["не дошёл"]);
  });

  test("a tapped route opens its card, and the route is sent to a chosen friend", async ({ page, backend, createUser, signIn }) => {
    const author = await createUser({ name: "Павел Сидоренко" });
    const user = await createUser({ name: "Алеся Кравец" });
    const friend = await createUser({ name: "Иван Петров" });
    const other = await createUser({ name: "Мария Ковалёва" });
    // Two friends, so that the choice means something: the single notification checked at the end
    // must belong to the one picked.
    await backend.insertDocuments("friends", [{ userId: user.user.$id, friends: [friend.user.$id, other.user.$id] }]);
    const [three] = await seedRoutes(backend, author);
    await openRouteMap(page, user, signIn);
    await expect(drawnLines(page)).toHaveCount(3);
    await waitForFlight(page);

    // Halfway between the first two points, at about 53.88674, and not on a point itself, so the
    // line between points has to take the tap. The longitude needs no averaging because the route
    // runs due north.
    await tapOnMap(page, { x: (threeKm[0].x + threeKm[1].x) / 2, y: threeKm[0].y });
    const card = page.getByTestId("route-card");
    await expect(card.getByText("маршрут", { exact: true })).toBeVisible();
    await expect(page.getByTestId("route-card-summary")).toHaveText("3 точки, 3.00км");
    await expect(card.getByText("автор", { exact: true })).toBeVisible();
    await expect(page.getByTestId("route-card-author")).toHaveText("Павел Сидоренко");
    await expect(card.getByText("описание", { exact: true })).toBeVisible();
    await expect(page.getByTestId("route-card-description")).toHaveText("три километра по парку");

    await page.getByTestId("route-card-send").click();
    const panel = page.getByTestId("send-panel");
    await expect(panel.getByText("отправь другу")).toBeVisible();
    await expect(panel.getByText("Мария", { exact: true })).toBeVisible();
    await panel.getByText("Иван", { exact: true }).click();
    await panel.getByText("отправить", { exact: true }).click();
    // Sending closes the panel but leaves the card under it open. The panel's going is also the
    // sign to wait for before reading the notifications.
    await expect(panel).toHaveCount(0);
    await expect(card).toBeVisible();

    const notifs = await backend.listAll("notifs");
    expect(notifs).toHaveLength(1);
    // toMatchObject ignores further fields such as the document's own id. The sender is the
    // signed-in user, not the route's author, and contentId points to the stored route instead of
    // copying it.
    expect(notifs[0]).toMatchObject({
      userId: friend.user.$id,
      title: "маршрут",
      type: 7,
      sentBy: 0,
      sentById: user.user.$id,
      contentId: three.$id,
      isRead: false,
    });
  });

  test("the map heeds only messages from its own frame", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    await seedRoutes(backend, user);
    await openRouteMap(page, user, signIn);
    await expect(drawnLines(page)).toHaveCount(3);
    // The window itself and a foreign frame post with the right token; resolves once the window has had
    // both messages, and so has the map's listener, which was there before.
    const postForged = (text: string) =>
      page.evaluate(async (forgedText) => {
        // The token is read from the map's own markup, so the forged messages look just like real
        // ones and differ only in the window they come from.
        const token = (document.querySelector('[data-testid="route-map"]') as HTMLIFrameElement).srcdoc.match(/zorantMap: "(\w+)"/)?.[1];
        let seen = 0;
        const bothSeen = new Promise<void>((resolve) =>
          window.addEventListener("message", (event) => {
            // Messages with other text are not counted, so traffic from the real map cannot end
            // the wait early. The listener is added before either message is posted.
            if (event.data?.text === forgedText && ++seen === 2) resolve();
          }),
        );
        window.postMessage({ zorantMap: token, text: forgedText }, "*");
        const foreign = document.createElement("iframe");
        // JSON is also a valid JavaScript literal here, so the object can be written straight into
        // the script. Posting from inside the new frame makes that frame the message's source.
        foreign.srcdoc = `<script>parent.postMessage(${JSON.stringify({ zorantMap: token, text: forgedText })}, "*")</script>`;
        document.body.appendChild(foreign);
        await bothSeen;
      }, text);
    // Goes through the bridge inside the map's frame, so the message leaves from the one window
    // that the map accepts.
    const postFromOwnFrame = (text: string) =>
      mapFrame(page).locator("body").evaluate((_, ownText) => (window as any).ReactNativeWebView.postMessage(ownText), text);

    // Drawn points add up: a forged tap heeded at any moment before the frame's own one shows in the count.
    await page.getByText("+ маршрут", { exact: true }).click();
    // Were the window's and the foreign frame's taps both taken, the own one would make three
    // points. The summary must say one. The forged pair goes first, so its effect would already be
    // in the count.
    await postForged("53.9,27.55,map");
    await postFromOwnFrame("53.91,27.56,map");
    await expect(page.getByTestId("drawing-summary")).toHaveText(/^1 точка,/);
    await page.getByTestId("drawing-close").click();

    // The text is "route" followed by the points laid flat, latitude before longitude:
    // route,53.88,27.53 and so on. The drawing is closed beforehand, as a card is expected now.
    const forged = `route,${threeKm.flatMap(({ x, y }) => [x, y]).join(",")}`;
    await postForged(forged);
    await postFromOwnFrame(forged);
    await expect(page.getByTestId("route-card-description")).toHaveText("три километра по парку");
  });

  test("a user without friends is told so in the panel", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    await seedRoutes(backend, user);
    await openRouteMap(page, user, signIn);
    await expect(drawnLines(page)).toHaveCount(3);
    await waitForFlight(page);
    // The middle of the second half this time, at about 53.917, so a tap beyond the middle point
    // opens the card as well.
    await tapOnMap(page, { x: (fourKm[1].x + fourKm[2].x) / 2, y: fourKm[1].y });
    await page.getByTestId("route-card-send").click();
    await expect(page.getByTestId("send-panel").getByText("ты пока никого не добавил :(")).toBeVisible();
    await expect(page.getByTestId("send-panel-send")).toHaveCount(0);
  });

  test("a long description scrolls inside the card, which ends above the tab bar", async ({ page, backend, createUser, signIn }) => {
    const user = await createUser();
    // 26 characters repeated 30 times and trimmed give 779, enough to outgrow the card.
    const description = "длинное описание маршрута ".repeat(30).trim();
    await backend.insertDocuments("routes", [{ userId: user.user.$id, coord: threeKm, description, isShown: true }]);
    await openRouteMap(page, user, signIn);
    await waitForFlight(page);
    await tapOnMap(page, { x: (threeKm[0].x + threeKm[1].x) / 2, y: threeKm[0].y });
    // Measured once and used again after scrolling: the scroll area keeps its place while the text
    // moves inside it.
    const card = (await page.getByTestId("route-card-scroll").boundingBox())!;
    const tabBar = (await page.getByTestId("tab-map").boundingBox())!;
    // The extra pixel here and below absorbs fractions in the measured boxes.
    expect(card.y + card.height).toBeLessThanOrEqual(tabBar.y + 1);
    // The faded lower edge tells that the card scrolls, until its end is reached.
    await expect(page.getByTestId("route-card-more")).toBeVisible();

    // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
    // text. Scrolling stops at the end of the content, however large the step.
    await page.getByTestId("route-card-description").hover();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId("route-card-more")).toHaveCount(0);
    // The wheel call returns without waiting for the scrolling to finish, hence the poll.
    // boundingBox also reports the part of the text that is clipped, so its lower edge starts
    // below the card and must come up inside it.
    await expect
      .poll(async () => {
        const text = (await page.getByTestId("route-card-description").boundingBox())!;
        return text.y + text.height <= card.y + card.height + 1;
      })
      .toBe(true);
  });
});
