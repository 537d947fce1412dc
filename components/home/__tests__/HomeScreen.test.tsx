/*
 * Renders the home screen over a mocked feed and checks which menu, send panel or overlay is open,
 * which cards get drawn, and how pulls, errors and the unread badge behave. The mock helper is
 * imported first because loading it registers the mocks that the screen's own imports then
 * receive. `setFeed` only changes what the feed hook returns next, so a test must render or
 * rerender afterwards to see it. The log of drawn cards is shared by the tests, and those that
 * measure drawing empty it first.
 */
import { setFeed, setFriendChoices } from "../testing/mockHomeData";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Vibration } from "react-native";

import { queryWrapper } from "@/jest/testUtils";
import type { FeedItem } from "@/lib/home/homeFeed";

import HomeHeader from "../HomeHeader";
import HomeScreen from "../HomeScreen";

/**
 * Gives one fulfilled result per friend id, so two ids yield two results. Jest lifts `jest.mock`
 * above the imports and lets its factory refer to outer variables only when their names start with
 * `mock`; this one is read later, when the hook is called.
 */
const mockSend = jest.fn(async (_sender: string, friendIds: readonly string[]) => friendIds.map(() => ({ status: "fulfilled" })));
jest.mock("@/lib/queries/notifications", () => ({ useSendToFriends: () => ({ run: mockSend }) }));
// Each drawing of a training card, by the training's id.
const mockDrawnCards: string[] = [];
// Logs the training's id and then draws the real card, so the tests can still press it. A card
// that React skips on a redraw adds nothing to the log, which is what the drawing tests rely on.
jest.mock("@/components/TrBox", () => {
  const { default: TrBox } = jest.requireActual("@/components/TrBox");
  return {
    __esModule: true,
    default: (props: { item: { $id: string } }) => {
      mockDrawnCards.push(props.item.$id);
      return <TrBox {...props} />;
    },
  };
});

const base = { $createdAt: new Date().toISOString(), $updatedAt: "", $collectionId: "", $databaseId: "", $permissions: [] };
const run = {
  ...base,
  $id: "run",
  userId: "anna",
  typ: 0,
  time: 1800,
  distance: 5,
  coordinates: [{ x: 53.9, y: 27.5 }, { x: 53.91, y: 27.52 }],
  exercises: [],
  description: "утро",
  from: 0,
  name: "Анна",
  imageUrl: null,
} as FeedItem;
/**
 * Unlike `run`, this training has exercises, so the overlay's exercises block tells which of the
 * two trainings is shown.
 */
const gym = { ...run, $id: "gym", typ: 1, distance: 0, coordinates: [], exercises: [0, 3] } as FeedItem;
const post = { ...base, $id: "p1", creator: "anna", caption: "привет", from: 1, name: "Анна", imageUrl: null } as FeedItem;

// The list learns its size as a phone's would, so the cards after the first draw follow.
function layOut() {
  // Needs fake timers to be on: the list draws further cards on a timer after it hears its sizes,
  // and the 500 ms let those batches finish.
  const list = screen.getByTestId("home-feed");
  fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
  fireEvent(list, "contentSizeChange", 750, 5000);
  act(() => jest.advanceTimersByTime(500));
}

/**
 * The feed is set before the render so that the first draw already has it. The render result is
 * returned for tests that need `rerender`.
 */
function showFeed(feed: FeedItem[]) {
  setFeed(feed);
  const shown = render(<HomeScreen />, { wrapper: queryWrapper() });
  layOut();
  return shown;
}

describe("HomeScreen", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it("keeps one menu, panel or overlay open on the screen, on its own card", () => {
    // `run` stands at positions 0 and 2 with the same id, so state kept by training id alone would
    // open two menus.
    showFeed([run, post, run, gym]);
    // The same training stands twice: its second card's menu opens there alone.
    fireEvent.press(screen.getAllByTestId("training-card-menu-run")[1]);
    expect(screen.getAllByTestId("card-menu")).toHaveLength(1);
    // While a menu is open, pressing a card must not open the overlay. The menu also has to
    // survive that press, since the next step uses its share button.
    fireEvent.press(screen.getAllByTestId("training-card-run")[0]);
    expect(screen.queryByTestId("training-overlay")).toBeNull();

    fireEvent.press(screen.getByTestId("card-menu-share"));
    expect(screen.queryByTestId("card-menu")).toBeNull();
    expect(screen.getAllByTestId("send-panel")).toHaveLength(1);
    // The same holds for the send panel: the press opens nothing, and the panel must still be
    // there for its close button to be found.
    fireEvent.press(screen.getAllByTestId("training-card-run")[0]);
    expect(screen.queryByTestId("training-overlay")).toBeNull();

    fireEvent.press(screen.getByTestId("send-panel-close"));
    fireEvent.press(screen.getAllByTestId("training-card-run")[0]);
    expect(screen.getByTestId("training-overlay")).toBeTruthy();
    // With the overlay open, another training card shows that training.
    expect(screen.queryByTestId("training-overlay-exercises")).toBeNull();
    // Still one overlay, but now with exercises: its content was swapped and no second overlay was
    // stacked on the first.
    fireEvent.press(screen.getByTestId("training-card-gym"));
    expect(screen.getAllByTestId("training-overlay")).toHaveLength(1);
    expect(screen.getByTestId("training-overlay-exercises")).toBeTruthy();
    fireEvent.press(screen.getByTestId("post-card-p1-menu"));
    expect(screen.queryByTestId("training-overlay")).toBeNull();
    expect(screen.getAllByTestId("card-menu")).toHaveLength(1);
    // A post's menu has no way into the tracker.
    expect(screen.queryByTestId("card-menu-tracker")).toBeNull();
  });

  it("keeps the panel on its training when a rebuild moves the cards, and closes it once the training is gone", async () => {
    const boris = { userId: "boris", name: "Борис", imageUrl: null, added: true };
    // One friend is already chosen, so the send button has a recipient without the test picking
    // one.
    setFriendChoices({ friends: [boris], friendIds: ["boris"], friendsLoaded: true, friendsError: null, toggleFriend: jest.fn(), unselect: jest.fn() });
    const { rerender } = showFeed([run, gym, post]);
    fireEvent.press(screen.getByTestId("training-card-menu-run"));
    fireEvent.press(screen.getByTestId("card-menu-share"));
    // The feed is built again while the panel is open: another training now stands where the run stood.
    setFeed([gym, run, post]);
    rerender(<HomeScreen />);
    await act(async () => fireEvent.press(screen.getByTestId("send-panel-send")));
    // The gym training now stands first, yet the run's id is sent: the open panel follows the
    // training and not its position. "me" is the user the mock helper signs in.
    expect(mockSend).toHaveBeenCalledWith("me", ["boris"], expect.objectContaining({ contentId: "run" }));

    fireEvent.press(screen.getByTestId("training-card-menu-gym"));
    // Dropping the gym training from the feed must close its menu, and the state behind it must be
    // cleared too, or the menu would reappear once the training returns.
    setFeed([run, post]);
    rerender(<HomeScreen />);
    expect(screen.queryByTestId("card-menu")).toBeNull();
    // The gym training back in the feed does not bring its closed menu with it.
    setFeed([run, gym]);
    rerender(<HomeScreen />);
    expect(screen.queryByTestId("card-menu")).toBeNull();

    fireEvent.press(screen.getByTestId("training-card-gym"));
    expect(screen.getByTestId("training-overlay-exercises")).toBeTruthy();
    setFeed([run, post]);
    rerender(<HomeScreen />);
    expect(screen.queryByTestId("training-overlay")).toBeNull();
    // The choices live in a variable of the mock helper, so they are put back to the default of no
    // friends for later tests.
    setFriendChoices(undefined);
  });

  it("draws only the new cards when a page joins the feed, and only the card whose menu opens", () => {
    const runs = Array.from({ length: 6 }, (_, n) => ({ ...run, $id: `run${n}` }) as FeedItem);
    mockDrawnCards.length = 0;
    const { rerender } = showFeed(runs.slice(0, 3));
    expect(mockDrawnCards).toEqual(["run0", "run1", "run2"]);
    // Emptied between steps, so each expectation sees only the draws caused by the step before it.
    mockDrawnCards.length = 0;
    setFeed(runs);
    rerender(<HomeScreen />);
    layOut();
    // The exact match also proves that run0 to run2 were not drawn again when the feed grew from
    // three to six.
    expect(mockDrawnCards).toEqual(["run3", "run4", "run5"]);
    mockDrawnCards.length = 0;
    fireEvent.press(screen.getByTestId("training-card-menu-run4"));
    expect(mockDrawnCards).toEqual(["run4"]);
  });

  it("draws the cards that fill a phone's screen first, and the rest as soon as the list knows its size", () => {
    const runs = Array.from({ length: 6 }, (_, n) => ({ ...run, $id: `run${n}` }) as FeedItem);
    mockDrawnCards.length = 0;
    setFeed(runs);
    render(<HomeScreen />, { wrapper: queryWrapper() });
    // No layout has been reported yet, so these three are what the list draws before it knows its
    // size.
    expect(mockDrawnCards).toEqual(["run0", "run1", "run2"]);
    layOut();
    // The log was not emptied, so it holds both draws: run0 to run2, then run3 to run5, with no
    // card drawn twice.
    expect(mockDrawnCards).toEqual(runs.map((item) => item.$id));
  });

  it("closes a training's overlay on Android's back", async () => {
    showFeed([run]);
    fireEvent.press(screen.getAllByTestId("training-card-run")[0]);
    expect(screen.getByTestId("training-overlay")).toBeTruthy();
    // React Native's back handling on Android listens for this device event, so emitting it acts
    // as a press of the back button.
    await act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(screen.queryByTestId("training-overlay")).toBeNull();
  });

  it("vibrates once per pull past the header's top and scrolls up to the quotes", () => {
    const vibrate = jest.spyOn(Vibration, "vibrate").mockImplementation(() => {});
    showFeed([post]);
    const list = screen.getByTestId("home-feed");
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } } });
    const width = 750; // the test renderer's window
    scrollTo(0);
    expect(vibrate).not.toHaveBeenCalled();
    // The first pull goes 750, 740, 550, 0 and must give one vibration in all, however far it
    // continues. Going back to 850 starts a new pull, and 749, one below the window's width,
    // brings the total to two.
    scrollTo(width);
    scrollTo(width - 10);
    scrollTo(width - 200);
    scrollTo(0);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(100);
    scrollTo(width + 100);
    scrollTo(width - 1);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it("shows the list's error with a retry once a build failed with nothing shown", () => {
    const retry = jest.fn();
    // The error shows in place of cards because the feed is empty. `retry` becomes the hook's
    // `refetch`, so the button's press can be counted.
    setFeed([], { error: new Error("Ошибка получения данных: сеть"), retry });
    render(<HomeScreen />, { wrapper: queryWrapper() });
    expect(screen.getByText("Ошибка получения данных: сеть")).toBeTruthy();
    fireEvent.press(screen.getByTestId("home-feed-retry"));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("HomeHeader", () => {
  it.each([
    [0, null],
    [3, "3"],
  ])("with %i unread shows the badge %p", (unread, badge) => {
    render(<HomeHeader unread={unread} />);
    // `getByTestId` throws when nothing matches, so absence is checked with `queryByTestId`, which
    // returns null.
    if (badge) expect(screen.getByTestId("home-bell-badge")).toHaveTextContent(badge);
    else expect(screen.queryByTestId("home-bell-badge")).toBeNull();
  });
});
