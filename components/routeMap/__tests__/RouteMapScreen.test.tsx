/*
 * Drives the route map screen from outside, with the backend, location and session mocked and a
 * mock web view in place of the map page. Tests speak to the screen as that page would: post()
 * sends it text messages, and calls() reads the scripts the screen injected, which are compared as
 * exact text. The scripts collect in one shared list, so a test clears it just before the step it
 * measures. The page must report its load before scripts flow, and the routes arrive
 * asynchronously, so tests that count scripts wait for the first draw before they act.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert, BackHandler, DeviceEventEmitter } from "react-native";
import * as Location from "expo-location";

import { clearInjectedScripts, injectedScripts } from "@/components/map/testing/webViewMock";
import { signInAs } from "@/jest/sessionMock";
import { deferred, queryWrapper } from "@/jest/testUtils";
import * as appwrite from "@/lib/appwrite";
import type { RouteDoc, UserDoc } from "@/lib/appwrite/types";

import RouteMapScreen from "../RouteMapScreen";

// Jest hoists this call above the imports, so the screen and its hooks receive these stubs. The
// factory replaces the whole module: a function the screen starts to import must be added here, or
// it will be undefined.
jest.mock("@/lib/appwrite", () => ({
  getAllRoutes: jest.fn(),
  createRoute: jest.fn(),
  getUserById: jest.fn(),
  findUsers: jest.fn(),
  getUserFriends: jest.fn(),
  sendNotification: jest.fn(),
}));
jest.mock("expo-location", () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));
// A hoisted factory may not use imported bindings, hence requireActual. It names the same module
// that signInAs is imported from, so the sign-in below is the one the screen sees.
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
signInAs({ $id: "me", name: "Я" });

const api = jest.mocked(appwrite);
const getPosition = jest.mocked(Location.getCurrentPositionAsync);

// Routes due north of a point, `km` long (one degree of latitude is 111.195 km on a 6371 km earth).
const degreesPerKm = 1 / 111.19492664455873;
/**
 * Here x is latitude and y is longitude. With km = 3 the second point is 53.9 + 3 / 111.195 =
 * about 53.927, so the length is known in advance. The start point is the same for each route, so
 * two routes of equal length have identical points. The extra fields are spread last and win over
 * the defaults.
 */
function route(id: string, km: number, extra: Partial<RouteDoc> = {}): RouteDoc {
  return {
    $id: id,
    $createdAt: "2026-12-01T10:00:00.000+00:00",
    userId: `author-${id}`,
    coord: [{ x: 53.9, y: 27.5 }, { x: 53.9 + km * degreesPerKm, y: 27.5 }],
    description: `описание ${id}`,
    isShown: true,
    ...extra,
  } as RouteDoc;
}
/**
 * The [latitude, longitude] shape used inside drawRoutes and removeRoute scripts. The values are
 * numbers here, while points tapped on the map are drawn as strings.
 */
const pairsOf = (doc: RouteDoc) => doc.coord.map((p) => [p.x, p.y]);
/**
 * What the page posts when a route is tapped, for example "route,53.9,27.5,53.92...,27.5". It
 * carries coordinates and no id, so the screen can only find the route by comparing points.
 */
const routeMessage = (doc: RouteDoc) => `route,${pairsOf(doc).flat().join(",")}`;

/**
 * Mimics the list answer of a user look-up. Called without arguments it gives an empty documents
 * array, which is how a user whose document is gone looks.
 */
function userList(...users: Partial<UserDoc>[]) {
  return { total: users.length, documents: users } as unknown as Awaited<ReturnType<typeof appwrite.getUserById>>;
}

const map = () => screen.getByTestId("route-map");
/**
 * Until this event fires the screen holds its scripts back; the first test checks that.
 */
const loadPage = () => fireEvent(map(), "loadEnd");
/**
 * A map tap is posted as "latitude,longitude,map" and a route tap starts with "route,". The screen
 * tells them apart by this text alone.
 */
const post = (text: string) => fireEvent(map(), "message", { nativeEvent: { data: text } });
const calls = () => injectedScripts();
/**
 * Undefined while nothing has been injected; a matcher inside waitFor then fails and is simply
 * tried again.
 */
const lastCall = () => calls()[calls().length - 1];

/**
 * The lengths are picked for the filter test: chip 1 keeps 3 and 4 km and drops 7 km. The dropped
 * route sits in the middle, so the expected draw also shows that the kept ones stay in order.
 */
const threeSevenFour = [route("r3", 3), route("r7", 7), route("r4", 4)];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults below are set again to
  // undo what an earlier test installed. createRoute and sendNotification have no default; a test
  // that gets as far as calling one sets its own answer.
  jest.clearAllMocks();
  clearInjectedScripts();
  api.getAllRoutes.mockResolvedValue(threeSevenFour);
  api.getUserFriends.mockResolvedValue([{ $id: "f", userId: "me", friends: [] } as never]);
  api.getUserById.mockImplementation(async (id: string) => userList({ $id: id, name: `Автор ${id}`, imageUrl: null }));
  // Friends are looked up together; each answers as its own look-up would.
  api.findUsers.mockImplementation(async (ids) => Promise.all(ids.map(async (id) => (await api.getUserById(id)).documents[0])));
  // Failing by default keeps flyToUserLocation out of the script list, so the tests that wait for
  // exactly one script are waiting for the first drawRoutes.
  getPosition.mockRejectedValue(new Error("Not authorized to use location services"));
  jest.spyOn(console, "log").mockImplementation(() => {});
});

describe("route map: published routes", () => {
  it("draws routes that came before the page loaded once it has, and flies to the fix", async () => {
    getPosition.mockResolvedValue({ coords: { latitude: 53.91, longitude: 27.56 } } as Location.LocationObject);
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    await waitFor(() => expect(api.getAllRoutes).toHaveBeenCalled());
    // The call alone doesn't mean the answers were stored. This empty act lets the resolved
    // promises reach state, so the empty script list below proves that scripts wait for the page
    // and not for data.
    await act(async () => {});
    expect(calls()).toEqual([]);

    loadPage();
    expect(calls()).toContain('flyToUserLocation({"latitude":53.91,"longitude":27.56});');
    expect(calls()).toContain(`drawRoutes(${JSON.stringify(threeSevenFour.map(pairsOf))});`);
  });

  it("without a location fix still draws the routes, and says why in the console", async () => {
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    // The routes and the fix are fetched independently, so a rejected fix must not hold back the
    // drawing.
    await waitFor(() => expect(lastCall()).toMatch(/^drawRoutes/));
    expect(calls().some((call) => call.startsWith("flyToUserLocation"))).toBe(false);
    expect(console.log).toHaveBeenCalledWith("Error fetching location:", expect.any(Error));
  });

  it("filters by length: out-of-bounds routes are removed, the rest drawn; the chosen chip redraws again", async () => {
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    await waitFor(() => expect(calls()).toHaveLength(1));
    fireEvent.press(screen.getByTestId("map-filters"));

    clearInjectedScripts();
    fireEvent.press(screen.getByTestId("filter-length-1"));
    const [r3, r7, r4] = threeSevenFour;
    // One removeRoute for each route that fails the filter, then a single drawRoutes with all that
    // pass: 7 km goes, 3 and 4 km are drawn together.
    expect(calls()).toEqual([`removeRoute(${JSON.stringify(pairsOf(r7))});`, `drawRoutes(${JSON.stringify([pairsOf(r3), pairsOf(r4)])});`]);

    clearInjectedScripts();
    // Pressing the chip that is already chosen neither clears the choice nor skips the work: again
    // one removal and one draw, two scripts.
    fireEvent.press(screen.getByTestId("filter-length-1"));
    expect(calls()).toHaveLength(2);

    clearInjectedScripts();
    fireEvent.press(screen.getByTestId("filter-length-3"));
    // Nothing is 10-20 km: every route is removed and nothing drawn.
    expect(calls().every((call) => call.startsWith("removeRoute"))).toBe(true);
    expect(calls()).toHaveLength(3);

    clearInjectedScripts();
    // A sport chip triggers a redraw too, and shows its choice through the accessibility state.
    fireEvent.press(screen.getByTestId("filter-sport-2"));
    expect(screen.getByTestId("filter-sport-2").props.accessibilityState).toEqual({ selected: true });
    expect(calls()).toHaveLength(3);
  });
});

describe("route map: drawing a route", () => {
  async function startDrawing() {
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    // Waiting for the published routes first keeps their draw from landing among the scripts of
    // the drawing, which are counted from the clear below.
    await waitFor(() => expect(calls()).toHaveLength(1));
    fireEvent.press(screen.getByTestId("map-band"));
    clearInjectedScripts();
  }

  it("adds a point per map tap, ignores route taps, and redraws the drawing alone after each change", async () => {
    await startDrawing();
    expect(screen.getByTestId("map-hint")).toBeTruthy();
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent("0 точек, 0.00км");

    post("53.9,27.5,map");
    // A route tap in drawing mode adds no point, opens no card and injects nothing, which is why
    // four messages end in three points and three scripts.
    post(routeMessage(threeSevenFour[0]));
    post("53.9,27.504,map");
    post("53.9027,27.504,map");
    // 0.004 degrees of longitude at latitude 53.9 is 0.004 * 111.195 * cos(53.9°) = 0.262 km, and
    // 0.0027 degrees of latitude is 0.300 km; together 0.562, shown as 0.56.
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent(/^3 точки, 0\.56км$/);
    expect(screen.queryByTestId("route-card")).toBeNull();
    // The coordinates are still the strings cut from the messages, so they appear in quotes. The
    // outer array holds one route, the drawing, without the published ones.
    expect(lastCall()).toBe('drawRoutes([[["53.9","27.5"],["53.9","27.504"],["53.9027","27.504"]]]);');
    expect(calls()).toHaveLength(3);

    fireEvent.press(screen.getByTestId("drawing-undo"));
    fireEvent.press(screen.getByTestId("drawing-undo"));
    fireEvent.press(screen.getByTestId("drawing-undo"));
    // One undo more than there are points. On an empty drawing it still redraws and leaves the
    // count at zero. The script carries [[]], one route without points, not an empty list of
    // routes.
    fireEvent.press(screen.getByTestId("drawing-undo"));
    expect(calls().slice(-2)).toEqual(["drawRoutes([[]]);", "drawRoutes([[]]);"]);
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent("0 точек, 0.00км");
  });

  // A single point makes no line, so saving must neither reach the backend nor close the sheet.
  it("does nothing on save with one point", async () => {
    await startDrawing();
    post("53.9,27.5,map");
    fireEvent.press(screen.getByTestId("drawing-save"));
    expect(api.createRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId("drawing-sheet")).toBeTruthy();
  });

  it("stores the route with numeric points, then clears the drawing and leaves drawing mode", async () => {
    api.createRoute.mockResolvedValue({ $id: "new" } as RouteDoc);
    await startDrawing();
    post("53.9,27.5,map");
    post("53.91,27.51,map");
    fireEvent.changeText(screen.getByTestId("drawing-description"), "вдоль реки");
    // The async act waits until createRoute has settled, because clearing and closing happen only
    // after the answer.
    await act(async () => fireEvent.press(screen.getByTestId("drawing-save")));

    // The points were strings while drawing; they must be converted to numbers before they are
    // stored.
    expect(api.createRoute).toHaveBeenCalledWith({
      userId: "me",
      coords: [{ x: 53.9, y: 27.5 }, { x: 53.91, y: 27.51 }],
      descr: "вдоль реки",
    });
    expect(lastCall()).toBe("drawRoutes([[]]);");
    expect(screen.queryByTestId("drawing-sheet")).toBeNull();
    expect(screen.queryByTestId("map-hint")).toBeNull();

    // Opening the sheet again shows that points and description were really reset, not just hidden
    // with the sheet.
    fireEvent.press(screen.getByTestId("map-add-route"));
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent("0 точек, 0.00км");
    expect(screen.getByTestId("drawing-description").props.value).toBe("");
  });

  it("keeps the drawing and its description when storing fails, and tells the user", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    api.createRoute.mockRejectedValue(new Error("AppwriteException: Network request failed"));
    await startDrawing();
    post("53.9,27.5,map");
    post("53.91,27.51,map");
    fireEvent.changeText(screen.getByTestId("drawing-description"), "вдоль реки");
    await act(async () => fireEvent.press(screen.getByTestId("drawing-save")));

    expect(alert).toHaveBeenCalledWith("Error", expect.stringContaining("Network request failed"), undefined);
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent(/^2 точки/);
    expect(screen.getByTestId("drawing-description").props.value).toBe("вдоль реки");
    // The empty draw is the mark of a cleared drawing, as after a successful save. It must not
    // appear here, or the user's line would vanish from the map although nothing was stored.
    expect(calls().some((call) => call === "drawRoutes([[]]);")).toBe(false);
  });

  it("closing keeps the points; the next chip press brings the published routes back", async () => {
    await startDrawing();
    post("53.9,27.5,map");
    post("53.91,27.51,map");
    fireEvent.press(screen.getByTestId("drawing-close"));
    expect(screen.queryByTestId("map-hint")).toBeNull();
    fireEvent.press(screen.getByTestId("map-filters"));
    clearInjectedScripts();
    fireEvent.press(screen.getByTestId("filter-length-0"));
    // Chip 0 lets all three lengths through, so there is no removal, just one draw of the
    // published routes in place of the drawing.
    expect(calls()).toEqual([`drawRoutes(${JSON.stringify(threeSevenFour.map(pairsOf))});`]);
    fireEvent.press(screen.getByTestId("filter-close"));
    fireEvent.press(screen.getByTestId("map-add-route"));
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent(/^2 точки/);
  });
});

describe("route map: the route card", () => {
  it("opens the first matching route with its length, description and author; unknown taps open nothing", async () => {
    // Same length as r3 and therefore the same points, so both routes produce the same tap message
    // and only list order can decide between them.
    const twin = route("twin", 3, { userId: "author-twin", description: "второй" });
    api.getAllRoutes.mockResolvedValue([...threeSevenFour, twin]);
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    await waitFor(() => expect(calls()).toHaveLength(1));

    // Outside drawing mode a map tap is no route, and the next message has coordinates that no
    // route owns.
    post("53.9,27.5,map");
    post("route,1,2,3,4");
    expect(screen.queryByTestId("route-card")).toBeNull();

    // The message is built from the twin, yet r3 opens because it comes earlier in the list.
    post(routeMessage(twin));
    expect(screen.getByTestId("route-card-summary")).toHaveTextContent("2 точки, 3.00км");
    expect(screen.getByTestId("route-card-description")).toHaveTextContent("описание r3");
    await waitFor(() => expect(screen.getByTestId("route-card-author")).toHaveTextContent("Автор author-r3"));
  });

  it("shows the author of the open route even when an earlier answer comes last", async () => {
    // A promise settled by hand, so the answer for r3 can be held back until r7's author is
    // already on the card.
    const slow = deferred<ReturnType<typeof userList>>();
    api.getUserById.mockImplementation((id: string) =>
      id === "author-r3" ? slow.promise : Promise.resolve(userList({ name: "Автор семи", imageUrl: null })),
    );
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    await waitFor(() => expect(calls()).toHaveLength(1));

    post(routeMessage(threeSevenFour[0]));
    expect(screen.getByTestId("route-card-author")).toHaveTextContent("загрузка...");
    post(routeMessage(threeSevenFour[1]));
    await waitFor(() => expect(screen.getByTestId("route-card-author")).toHaveTextContent("Автор семи"));
    // By now the effect for r3 has been cleaned up and its flag is false, so useRouteAuthor drops
    // this answer.
    await act(async () => slow.resolve(userList({ name: "Автор трёх", imageUrl: null })));
    expect(screen.getByTestId("route-card-author")).toHaveTextContent("Автор семи");
    expect(screen.getByTestId("route-card-description")).toHaveTextContent("описание r7");
  });
});

describe("route map: sending a route to friends", () => {
  // Opens the card of r7, which is where the contentId in the notification comes from. It waits
  // for the author to load first, so that update can't land in the middle of a later step.
  async function openPanel() {
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    await waitFor(() => expect(calls()).toHaveLength(1));
    post(routeMessage(threeSevenFour[1]));
    await waitFor(() => expect(screen.getByTestId("route-card-author")).not.toHaveTextContent("загрузка..."));
    fireEvent.press(screen.getByTestId("route-card-send"));
  }

  it("without friends says so and offers no button", async () => {
    await openPanel();
    expect(screen.getByTestId("send-panel-empty")).toHaveTextContent("ты пока никого не добавил :(");
    expect(screen.queryByTestId("send-panel-send")).toBeNull();
  });

  it("skips a friend whose user document is gone and sends one type 7 notification per chosen friend", async () => {
    api.getUserFriends.mockResolvedValue([{ $id: "f", userId: "me", friends: ["ann", "gone", "bob"] } as never]);
    // The default findUsers mock calls getUserById at call time, so this override reaches the
    // friend look-up too. For "gone" it yields undefined in the list, the gap the panel has to
    // skip.
    api.getUserById.mockImplementation(async (id: string) =>
      id === "gone" ? userList() : userList({ $id: id, name: `${id} Фамилия`, imageUrl: null }),
    );
    api.sendNotification.mockResolvedValue({} as never);
    await openPanel();
    await waitFor(() => expect(screen.getByTestId("send-friend-bob")).toBeTruthy());
    expect(screen.queryByTestId("send-friend-gone")).toBeNull();
    // The full name is "ann Фамилия"; the panel shows only its first word.
    expect(screen.getByText("ann")).toBeTruthy();

    fireEvent.press(screen.getByTestId("send-friend-bob"));
    await act(async () => fireEvent.press(screen.getByTestId("send-panel-send")));
    expect(api.sendNotification).toHaveBeenCalledTimes(1);
    expect(api.sendNotification).toHaveBeenCalledWith({
      sentTo: "bob",
      title: "маршрут",
      sentBy: 0,
      sentById: "me",
      type: 7,
      contentId: "r7",
    });
    expect(screen.queryByTestId("send-panel")).toBeNull();
    expect(screen.getByTestId("route-card")).toBeTruthy();

    // The choice stays for the next opening.
    fireEvent.press(screen.getByTestId("route-card-send"));
    expect(screen.getByTestId("send-friend-bob").props.accessibilityState).toEqual({ selected: true });
  });

  it("keeps the panel open with only the failed friends chosen when a send fails", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    api.getUserFriends.mockResolvedValue([{ $id: "f", userId: "me", friends: ["ann", "bob"] } as never]);
    // Only one of the two sends fails, so the screen has to track each friend's result separately.
    api.sendNotification.mockImplementation(async ({ sentTo }) => {
      if (sentTo === "bob") throw new Error("AppwriteException: Server Error");
      return {} as never;
    });
    api.getUserById.mockImplementation(async (id: string) => userList({ $id: id, name: `${id}`, imageUrl: null }));
    await openPanel();
    await waitFor(() => expect(screen.getByTestId("send-friend-bob")).toBeTruthy());
    fireEvent.press(screen.getByTestId("send-friend-ann"));
    fireEvent.press(screen.getByTestId("send-friend-bob"));
    await act(async () => fireEvent.press(screen.getByTestId("send-panel-send")));

    // In this test a friend's name equals the id, so the text matches whichever of the two the
    // alert contains.
    expect(alert).toHaveBeenCalledWith("Error", expect.stringContaining("bob"), undefined);
    expect(screen.getByTestId("send-panel")).toBeTruthy();
    // Ann was reached and is deselected, so pressing send again would not notify her twice.
    expect(screen.getByTestId("send-friend-ann").props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId("send-friend-bob").props.accessibilityState).toEqual({ selected: true });
  });
});

describe("route map: Android's back", () => {
  // On Android, BackHandler listens for this event, asks its handlers newest first and calls
  // exitApp when none of them returns true. An untouched exitApp therefore means the screen
  // handled the press.
  const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  it("closes the filter sheet, and leaves drawing mode with its points kept", async () => {
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    fireEvent.press(screen.getByTestId("map-filters"));
    await pressBack();
    expect(screen.queryByTestId("filter-sheet")).toBeNull();

    fireEvent.press(screen.getByTestId("map-add-route"));
    post("53.9,27.5,map");
    await pressBack();
    expect(screen.queryByTestId("drawing-sheet")).toBeNull();
    expect(screen.queryByTestId("map-hint")).toBeNull();
    fireEvent.press(screen.getByTestId("map-add-route"));
    // The point survived the back press. One point has no segment, hence 0.00, and the noun takes
    // its singular form, unlike the forms for 0 and 2.
    expect(screen.getByTestId("drawing-summary")).toHaveTextContent("1 точка, 0.00км");
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("closes the send panel first, then the route card", async () => {
    render(<RouteMapScreen />, { wrapper: queryWrapper() });
    loadPage();
    await waitFor(() => expect(calls()).toHaveLength(1));
    post(routeMessage(threeSevenFour[1]));
    fireEvent.press(screen.getByTestId("route-card-send"));
    // Each press may close one layer only: the panel lies on top of the card, so the card must
    // outlive the first press.
    await pressBack();
    expect(screen.queryByTestId("send-panel")).toBeNull();
    expect(screen.getByTestId("route-card")).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId("route-card")).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
