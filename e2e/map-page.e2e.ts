// The map page on its own in Chromium: its start view, its three functions and the two messages it posts.
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import path from "node:path";

import { buildMapPage } from "../lib/map/buildMapPage";

/**
 * Names under .test are reserved and do not resolve, so a request that slips past the routes below
 * cannot reach a real server.
 */
const tileHost = "tiles.example.test";
const pageUrl = "https://map-page.example.test/";
const leaflet = readFileSync(path.join(__dirname, "..", "assets", "map", "leaflet.html"), "utf8");
/**
 * Built once when the module loads and served unchanged to every test; what a test draws lives in
 * its own browser page.
 */
const page = buildMapPage({ tileUrl: `https://${tileHost}/{z}/{x}/{y}.png`, leaflet });

/**
 * Points are [latitude, longitude] pairs, the order the page's functions take.
 */
type DrawnLine = { color: string; weight: number; opacity: number; points: [number, number][] };

declare global {
  interface Window {
    /**
     * Texts the page has sent through postMessage, oldest first; filled by the init script in
     * openMapPage.
     */
    posted: string[];
    // The page's own globals.
    map: any;
    L: any;
    /**
     * The arguments are typed unknown so that tests can hand over broken input without casts.
     */
    drawRoutes(routes: unknown): void;
    removeRoute(route: unknown): void;
    flyToUserLocation(position: unknown): void;
    appendRoutePoint(point: unknown): void;
  }
}

/**
 * Everything is set up before goto: the request listener, the tile block, the message bridge and
 * the page's own route. The returned array is live and goes on growing after the return.
 */
async function openMapPage(browserPage: Page, before?: () => void) {
  const requests: string[] = [];
  browserPage.on("request", (request) => requests.push(request.url()));
  // Aborted tile requests still raise the request event, so they do appear in the returned list.
  await browserPage.route(`https://${tileHost}/**`, (route) => route.abort());
  await browserPage.addInitScript(() => {
    window.posted = [];
    (window as any).ReactNativeWebView = { postMessage: (text: string) => window.posted.push(text) };
  });
  // Playwright does not define the order in which several init scripts run, so a function passed
  // here must not count on window.posted being there.
  if (before) await browserPage.addInitScript(before);
  // Served from an address of its own, so the init scripts run in the page's window as in a web view.
  await browserPage.route(pageUrl, (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: page }));
  // Waiting for load means the page's functions exist when a test makes its first call.
  await browserPage.goto(pageUrl, { waitUntil: "load" });
  return requests;
}

// Every line on the map in drawing order, as Leaflet holds it.
function drawnLines(browserPage: Page): Promise<DrawnLine[]> {
  // The instanceof check leaves out the tile layer. Leaflet's point objects are turned into plain
  // number pairs so that they can be compared directly with the routes below.
  return browserPage.evaluate(() => {
    const lines: DrawnLine[] = [];
    window.map.eachLayer((layer: any) => {
      if (!(layer instanceof window.L.Polyline)) return;
      const { color, weight, opacity } = layer.options;
      lines.push({ color, weight, opacity, points: layer.getLatLngs().map((p: any) => [p.lat, p.lng]) });
    });
    return lines;
  });
}

/**
 * Looks the function up by name inside the page. Playwright carries null and undefined across as
 * they are, so unreadable points reach the page just as the test wrote them.
 */
const call = (
  browserPage: Page,
  name: "drawRoutes" | "removeRoute" | "flyToUserLocation" | "appendRoutePoint",
  argument: unknown,
) =>
  browserPage.evaluate(([fn, arg]) => (window as any)[fn as string](arg), [name, argument] as const);

/**
 * Route A keeps one latitude, so it is drawn as a level line; the tap test uses the same shape to
 * measure distance straight up and down.
 */
const routeA = [[53.9, 27.4], [53.9, 27.7]];
const routeB = [[53.85, 27.5], [53.8, 27.6], [53.82, 27.65]];
const routeC = [[53.95, 27.45], [53.97, 27.5]];

test.describe("map page", () => {
  test("starts at its view with the tile setting and needs nothing from the internet but tiles", async ({ page: browserPage }) => {
    const requests = await openMapPage(browserPage);
    expect(await browserPage.title()).toBe("Карта с местоположением пользователя");
    expect(await browserPage.getAttribute("html", "lang")).toBe("ru");
    const view = await browserPage.evaluate(() => ({ center: window.map.getCenter(), zoom: window.map.getZoom() }));
    // closeTo with 1 digit accepts a difference below 0.05 degrees.
    expect(view).toEqual({ center: { lat: expect.closeTo(54, 1), lng: expect.closeTo(27.8, 1) }, zoom: 6 });
    expect(await browserPage.locator("#map").boundingBox()).toEqual({ x: 0, y: 0, ...browserPage.viewportSize() });
    await expect(browserPage.locator(".leaflet-control-attribution")).toContainText("\u00a9 OpenStreetMap");
    const tileLayer = await browserPage.evaluate(() => {
      let found: any;
      window.map.eachLayer((layer: any) => {
        // _url is an internal field of Leaflet's tile layer and may change with a Leaflet update;
        // maxZoom comes from the ordinary options.
        if (layer instanceof window.L.TileLayer) found = { url: layer._url, maxZoom: layer.options.maxZoom };
      });
      return found;
    });
    expect(tileLayer).toEqual({ url: `https://${tileHost}/{z}/{x}/{y}.png`, maxZoom: 19 });
    // Only tiles and the page itself may be requested, so scripts, styles and images have to be
    // inside the HTML.
    expect(requests.filter((url) => !url.startsWith(`https://${tileHost}/`) && url !== pageUrl)).toEqual([]);
    expect(await drawnLines(browserPage)).toEqual([]);
  });

  test("drawRoutes draws a visible line and its tap buffer per route, replacing what was drawn", async ({ page: browserPage }) => {
    await openMapPage(browserPage);
    await call(browserPage, "drawRoutes", [routeA, routeB]);
    expect(await drawnLines(browserPage)).toEqual([
      { color: "#3c87ff", weight: 5, opacity: 1, points: routeA },
      { color: "rgba(0, 0, 0, 0)", weight: 25, opacity: 0, points: routeA },
      { color: "#3c87ff", weight: 5, opacity: 1, points: routeB },
      { color: "rgba(0, 0, 0, 0)", weight: 25, opacity: 0, points: routeB },
    ]);
    // Two routes with two lines each give four paths that take pointer events; the buffer is
    // invisible but still has to catch taps.
    await expect(browserPage.locator("path.leaflet-interactive")).toHaveCount(4);

    await call(browserPage, "drawRoutes", [routeC]);
    expect((await drawnLines(browserPage)).map((line) => line.points)).toEqual([routeC, routeC]);

    // Covers both no routes at all and one route without points. Route A is drawn again in each
    // round, so the empty map is the work of the second call.
    for (const emptying of [[], [[]]]) {
      await call(browserPage, "drawRoutes", [routeA]);
      await call(browserPage, "drawRoutes", emptying);
      expect(await drawnLines(browserPage)).toEqual([]);
    }
  });

  test("drawRoutes skips unreadable points and empty routes and draws the rest", async ({ page: browserPage }) => {
    await openMapPage(browserPage);
    // The first route has no readable point and draws nothing. The fourth loses its undefined
    // pair, has its texts read as numbers and its third element dropped, which leaves three
    // points. Three routes remain, each with line and buffer.
    const messy = [
      [[null, 27.5], ["north", 27.5], [53.9], "53.9,27.5", null],
      routeA,
      [],
      [[53.8, 27.4], [undefined, undefined], ["53.81", "27.45"], [53.83, 27.5, 120]],
      null,
      routeC,
    ];
    await call(browserPage, "drawRoutes", messy);
    expect((await drawnLines(browserPage)).map((line) => line.points)).toEqual([
      routeA,
      routeA,
      [[53.8, 27.4], [53.81, 27.45], [53.83, 27.5]],
      [[53.8, 27.4], [53.81, 27.45], [53.83, 27.5]],
      routeC,
      routeC,
    ]);

    // Neither an unreadable position nor a missing one may throw or move the map: the zoom is
    // still the starting 6.
    await call(browserPage, "flyToUserLocation", { latitude: "север", longitude: null });
    await call(browserPage, "flyToUserLocation", undefined);
    expect(await browserPage.evaluate(() => window.map.getZoom())).toBe(6);
  });

  test("removeRoute removes only lines with exactly the same numbers", async ({ page: browserPage }) => {
    await openMapPage(browserPage);
    // left lists the visible lines that should remain. Route A is drawn twice to show that every
    // equal copy goes. Texts do not match here, although drawRoutes accepts them as numbers.
    const cases: { name: string; argument: unknown; left: unknown[] }[] = [
      { name: "equal routes both go", argument: routeA, left: [routeB] },
      { name: "extra point elements are ignored", argument: routeA.map((p) => [...p, 7]), left: [routeB] },
      { name: "texts never match", argument: routeA.map((p) => p.map(String)), left: [routeA, routeA, routeB] },
      { name: "fewer points do not match", argument: routeA.slice(0, 1), left: [routeA, routeA, routeB] },
      { name: "reversed points do not match", argument: [...routeA].reverse(), left: [routeA, routeA, routeB] },
      { name: "no match changes nothing", argument: routeC, left: [routeA, routeA, routeB] },
      { name: "an unreadable argument changes nothing", argument: [null, "x"], left: [routeA, routeA, routeB] },
    ];
    for (const { name, argument, left } of cases) {
      // Drawn afresh for each case, or one removal would carry over into the next.
      await call(browserPage, "drawRoutes", [routeA, routeA, routeB]);
      await call(browserPage, "removeRoute", argument);
      // Weight 5 picks the visible lines and leaves out the 25 px buffers.
      const remaining = (await drawnLines(browserPage)).filter((line) => line.weight === 5).map((line) => line.points);
      expect(remaining, name).toEqual(left);
      // Each remaining visible line keeps its buffer.
      expect((await drawnLines(browserPage)).length, name).toBe(left.length * 2);
    }
  });

  test("a tap on a route posts the route message, then the map message; beside the buffer only the map message", async ({ page: browserPage }) => {
    await openMapPage(browserPage);
    // Values given as texts travel back as the same texts.
    const textRoute = [["53.90", "27.40"], ["53.90", "27.70"]];
    await call(browserPage, "drawRoutes", [textRoute]);
    // Without animation the view is in place at once, so the pixel position read next is valid.
    // 27.55 is the middle of the route, far from both ends.
    await browserPage.evaluate(() => window.map.setView([53.9, 27.55], 12, { animate: false }));
    const onLine = await browserPage.evaluate(() => window.map.latLngToContainerPoint([53.9, 27.55]));

    const tap = async (dy: number) => {
      // Emptied before each tap, so the result holds that tap's messages alone.
      await browserPage.evaluate(() => (window.posted = []));
      await browserPage.mouse.click(onLine.x, onLine.y + dy);
      return browserPage.evaluate(() => window.posted);
    };
    // The map message holds the tapped point in the shortest form that reads back as the same number.
    const expectMapMessage = async (text: string, dy: number) => {
      const tapped = await browserPage.evaluate(([x, y]) => window.map.containerPointToLatLng([x, y]), [onLine.x, onLine.y + dy]);
      expect(text).toBe(`${String(tapped.lat)},${String(tapped.lng)},map`);
    };

    // A buffer 25 px wide reaches 12.5 px to each side of the line: taps at 0 and 10 px hit it,
    // while the later one at 20 px misses.
    for (const dy of [0, 10]) {
      const posted = await tap(dy);
      expect(posted, `tap ${dy} px beside the line`).toHaveLength(2);
      expect(posted[0]).toBe("route,53.90,27.40,53.90,27.70");
      await expectMapMessage(posted[1], dy);
    }

    const beside = await tap(20);
    expect(beside).toHaveLength(1);
    await expectMapMessage(beside[0], 20);
  });

  test("appendRoutePoint grows the live line in joined chunks of fixed size; drawRoutes clears it", async ({ page: browserPage }) => {
    await openMapPage(browserPage);
    const points = Array.from({ length: 450 }, (_, i) => [53.9 + i / 10000, 27.5] as [number, number]);
    // All points go over in one call, which keeps their order and spares 450 trips to the browser.
    await browserPage.evaluate((all) => all.forEach((point) => window.appendRoutePoint(point)), points);
    // An unreadable point must be skipped without breaking the line, so the drawn points stay at
    // 450.
    await call(browserPage, "appendRoutePoint", [null, 27.5]);
    const chunks = (await drawnLines(browserPage)).map((line) => line.points);
    // Neighbouring chunks share a point: the first holds points 0 to 199, the second 199 to 398,
    // the third 398 to 449. That makes 452 entries for 450 points.
    expect(chunks.map((chunk) => chunk.length)).toEqual([200, 200, 52]);
    // Each chunk starts where the one before ends: together they are the route, in order.
    expect(chunks.flatMap((chunk, i) => (i === 0 ? chunk : chunk.slice(1)))).toEqual(points);

    await call(browserPage, "drawRoutes", [routeA]);
    await call(browserPage, "appendRoutePoint", routeA[1]);
    await call(browserPage, "appendRoutePoint", [53.95, 27.7]);
    // The new live line holds only the two points added after drawRoutes and is not joined to the
    // old one. It has no tap buffer, hence three lines and not four.
    expect((await drawnLines(browserPage)).map((line) => line.points)).toEqual([routeA, routeA, [routeA[1], [53.95, 27.7]]]);
  });

  test("flyToUserLocation flies to the point and ends at zoom 12", async ({ page: browserPage }) => {
    await openMapPage(browserPage);
    // Starting closer in than 12 shows that the flight sets the zoom and does not merely keep or
    // raise it.
    await browserPage.evaluate(() => window.map.setView([53, 25], 15, { animate: false }));
    await call(browserPage, "flyToUserLocation", { latitude: 53.9006, longitude: 27.559 });
    // The flight is animated, so the state is polled until zoom and centre are both right in one
    // reading.
    await expect
      .poll(() => browserPage.evaluate(() => ({ zoom: window.map.getZoom(), center: window.map.getCenter() })), { timeout: 5000 })
      .toEqual({ zoom: 12, center: { lat: expect.closeTo(53.9006, 4), lng: expect.closeTo(27.559, 4) } });
  });

  test("a call made before the page has loaded is lost; after loading it works", async ({ page: browserPage }) => {
    // This runs before the page's scripts define drawRoutes, so the call throws and the catch lets
    // loading go on.
    await openMapPage(browserPage, () => {
      try {
        (window as any).drawRoutes([[[53.9, 27.4], [53.9, 27.7]]]);
      } catch {
        // The function does not exist yet, as on a web view that has not finished loading.
      }
    });
    expect(await drawnLines(browserPage)).toEqual([]);
    await call(browserPage, "drawRoutes", [routeA]);
    // Two lines are one route with its buffer: the early call was neither kept nor replayed later.
    expect(await drawnLines(browserPage)).toHaveLength(2);
  });
});
