/*
 * Runs the app's real layouts and welcome page in a test router, with stub screens behind them, to
 * check who gets to which route, how the sign-in group reacts to the network, and how the tabs
 * keep state and contain failures. The mocked user look-up decides the session, and the mocked
 * network module keeps its listeners so a test can call them. Most tests go through `openApp`,
 * which sets up the sign-in mark and the look-up before rendering; the tests then act and read the
 * pathname or a screen's heading.
 */
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { useState } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { Pressable, StyleSheet, Text } from "react-native";

import RootLayout from "@/app/_layout";
import AuthLayout from "@/app/(auth)/_layout";
import TabLayout from "@/app/(tabs)/_layout";
import AdditionalLayout from "@/app/additional/_layout";
import Welcome from "@/app/index";
import NoNet from "@/app/(auth)/noNet";
import { lookUpSignedInUser } from "@/lib/appwrite";
import { useSession } from "@/lib/session/SessionProvider";
import { keepSignInMark } from "@/lib/session/signInMark";
import { goToTab } from "@/lib/navigation";
import type { UserDoc } from "@/lib/appwrite/types";

/**
 * The cast admits a document with just the fields these tests need.
 */
const signedInUser = { $id: "u1", accountId: "a1", name: "Иван" } as unknown as UserDoc;
// The user is spelled out again in the factory because Jest hoists it above the constants and
// refuses references to them.
jest.mock("@/lib/appwrite", () => ({
  lookUpSignedInUser: jest.fn(),
  signIn: jest.fn(async () => ({})),
  getOrCreateCurrentUser: jest.fn(async () => ({ $id: "u1", accountId: "a1", name: "Иван" })),
}));
const lookUp = lookUpSignedInUser as jest.MockedFunction<typeof lookUpSignedInUser>;

type Session = "loading" | "signed in" | "signed out";
/**
 * Holds the `resolve` of the pending look-up. It does nothing until `startSession("loading")`
 * replaces it, so that must come first in a test that finishes the look-up by hand.
 */
let finishLookUp: (user: UserDoc | null) => void = () => {};
/**
 * Must run before the render, since the look-up may be called as soon as the session provider
 * mounts. "loading" leaves the promise open; the other two answer with a user or null.
 */
function startSession(session: Session) {
  if (session === "loading") {
    lookUp.mockReturnValue(new Promise((resolve) => (finishLookUp = resolve)));
  } else {
    lookUp.mockResolvedValue(session === "signed in" ? signedInUser : null);
  }
}

function Heading({ title }: { title: string }) {
  return <Text testID="screen-title">{title}</Text>;
}
/**
 * Makes a separate component for each title, so a test can tell by the heading which route was
 * drawn.
 */
function screenOf(title: string) {
  return function StubScreen() {
    return <Heading title={title} />;
  };
}

// A home tab with state of its own, to see that switching tabs keeps it.
function CountingHome() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="home-counter" onPress={() => setCount(count + 1)}>
      <Heading title={`home ${count}`} />
    </Pressable>
  );
}

// A map tab that throws while `mapBroken`, as a card given data it cannot draw would.
let mapBroken = false;
/**
 * Reads the flag on each render. Changing it does not redraw anything by itself; a navigation or a
 * retry has to follow.
 */
function FaultyMap() {
  if (mapBroken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <Heading title="map" />;
}

/**
 * Stands at the settings route and signs out through the real session, so the redirect under test
 * comes from the app's own code.
 */
function SignOutSettings() {
  const { leave } = useSession();
  return <Pressable testID="sign-out" onPress={() => leave("/sign-up")}><Heading title="settings" /></Pressable>;
}

/**
 * Returns with the app's own tab helper, the call whose effect on the tab set is tested below.
 */
function BackHome() {
  return <Pressable testID="go-home" onPress={() => goToTab("/home")}><Heading title="back-home" /></Pressable>;
}

/**
 * Signs in through the real session with made-up credentials; the mocked backend accepts them.
 */
function SignInStub() {
  const { signIn } = useSession();
  return <Pressable testID="sign-in" onPress={() => signIn("ivan@example.com", "secret123")}><Heading title="sign-in" /></Pressable>;
}

// Every name the secondary stack declares gets a screen, so the router has nothing to warn about.
const additionalNames = [
  "live", "requestCo", "levels", "co", "notifications", "gymbro", "requestGymbro", "awards", "people",
  "communities", "createComm", "newTrack", "music", "programms", "calendar", "contact", "leaders", "card",
  "profileSettings", "trackers", "track", "mealStart", "meal", "typesOfSport", "otherProfile", "weight", "social",
];

/**
 * Real layouts and the real welcome page, stubs elsewhere. The two `additional` stubs that do
 * something are added by hand, as they are not in the list of names.
 */
const routes = {
  ...Object.fromEntries(additionalNames.map((name) => [`additional/${name}`, screenOf(name)])),
  _layout: RootLayout,
  index: Welcome,
  "(auth)/_layout": AuthLayout,
  "(auth)/sign-in": SignInStub,
  "(auth)/sign-up": screenOf("sign-up"),
  "(auth)/help": screenOf("help"),
  "(auth)/noNet": screenOf("noNet"),
  "(tabs)/_layout": TabLayout,
  "(tabs)/home": CountingHome,
  "(tabs)/map": FaultyMap,
  "(tabs)/bookmark": screenOf("bookmark"),
  "(tabs)/new": screenOf("new"),
  "(tabs)/profile": screenOf("profile"),
  "additional/_layout": AdditionalLayout,
  "additional/settings": SignOutSettings,
  "additional/back-home": BackHome,
};

/**
 * Reads the recorded calls, so it returns each listener registered since the mock was reset,
 * including those already let go.
 */
const netListeners = () => (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener);
function reportNetwork(isConnected: boolean | null) {
  // Wrapped in `act` so the state updates and navigation the listeners cause are applied before
  // the test goes on.
  act(() => {
    for (const listener of netListeners()) listener({ isConnected } as NetInfoState);
  });
}

// `leftSignedIn`: whether the phone kept the mark of a sign-in from its last run.
async function openApp(initialUrl: string, session: Session, { leftSignedIn = true } = {}) {
  // The mark is awaited first, so it is stored before the app starts and can read it.
  await keepSignInMark(leftSignedIn);
  startSession(session);
  renderRouter(routes, { initialUrl });
  // The root layout waits for its fonts before it draws the stack.
  await screen.findByTestId("screen-title", {}, { timeout: 10000 }).catch(() => undefined);
  // A settled look-up must also have cleared the loader. With "loading" the loader may rightly
  // stay, so the tests look at it themselves. The heading wait above may fail without harm, as the
  // welcome page has no `screen-title`.
  if (session !== "loading") await waitFor(() => expect(screen.queryByTestId("loader")).toBeNull());
}

beforeEach(() => {
  // Drops the previous test's answer and calls; without a `startSession` the look-up would return
  // undefined.
  lookUp.mockReset();
  // A fresh unsubscribe per test, to tell whether this test's layout let go of its listener.
  (NetInfo.addEventListener as jest.Mock).mockReset().mockImplementation(() => jest.fn());
});

describe("gating", () => {
  // Columns: opened address, session, final pathname, expected heading. "welcome" is no heading
  // but a marker that the real welcome page should show, which is recognised by its button.
  it.each<[string, Session, string, string]>([
    ["/", "signed out", "/", "welcome"],
    ["/", "signed in", "/home", "home 0"],
    ["/sign-up", "signed out", "/sign-up", "sign-up"],
    ["/sign-up", "signed in", "/home", "home 0"],
    ["/home", "signed in", "/home", "home 0"],
    ["/home", "signed out", "/sign-up", "sign-up"],
    ["/additional/settings", "signed in", "/additional/settings", "settings"],
    ["/additional/settings", "signed out", "/sign-up", "sign-up"],
  ])("%s when %s ends at %s", async (url, session, pathname, title) => {
    await openApp(url, session);
    // The redirect can take more than one render, so the pathname is waited for before the content
    // is read.
    await waitFor(() => expect(screen).toHavePathname(pathname));
    if (title === "welcome") expect(screen.getByText("начать путь")).toBeTruthy();
    else expect(screen.getByTestId("screen-title")).toHaveTextContent(title);
    expect(screen.queryByTestId("loader")).toBeNull();
  });

  // Columns: address, mark kept, loader expected. Without the mark, "/" and "/sign-in" are open to
  // a signed-out visitor and show at once, while "/home" and the settings are not and stay covered
  // until the look-up answers.
  it.each([
    ["/", true, true],
    ["/sign-in", true, true],
    ["/home", true, true],
    ["/additional/settings", true, true],
    ["/", false, false],
    ["/sign-in", false, false],
    ["/home", false, true],
    ["/additional/settings", false, true],
  ])("%s, the phone left signed in: %s, shows its screen under the loader while the session loads: %s", async (url, leftSignedIn, underLoader) => {
    await openApp(url, "loading", { leftSignedIn });
    // No redirect may happen while the look-up is open, whichever address was opened.
    expect(screen).toHavePathname(url);
    expect(screen.queryByTestId("loader") !== null).toBe(underLoader);

    // The answer "nobody" must remove the loader on all eight rows, whether the page stays or
    // redirects.
    await act(async () => finishLookUp(null));
    expect(screen.queryByTestId("loader")).toBeNull();
  });

  it("a phone not left signed in whose look-up finds a session goes from the shown welcome page to home", async () => {
    // The missing mark was a wrong guess here: the page is shown uncovered, and the late user
    // still has to move it on.
    await openApp("/", "loading", { leftSignedIn: false });
    expect(screen.getByText("начать путь")).toBeTruthy();
    await act(async () => finishLookUp(signedInUser));
    await waitFor(() => expect(screen).toHavePathname("/home"));
  });

  it("a signed-in start passes from the loaded welcome page to home", async () => {
    // The mark is kept by default, so the same page is drawn under the loader this time.
    await openApp("/", "loading");
    expect(screen.getByText("начать путь")).toBeTruthy();
    await act(async () => finishLookUp(signedInUser));
    await waitFor(() => expect(screen).toHavePathname("/home"));
  });

  it("a sign-out sends an open secondary screen to sign-up", async () => {
    await openApp("/additional/settings", "signed in");
    // The press changes the session while the page is open, so this covers a gate closing later,
    // not just at opening.
    fireEvent.press(screen.getByTestId("sign-out"));
    await waitFor(() => expect(screen).toHavePathname("/sign-up"));
  });

  it("the welcome page shows its title line and its button opens sign-up", async () => {
    await openApp("/", "signed out");
    const name = screen.getByText("зорант");
    // The coloured name is a text nested in the title, so its style is read apart from the line
    // around it. Flattening merges style arrays into one object to compare.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ color: "#3c87ff" });
    expect(StyleSheet.flatten(screen.getByText(/- твой спорт в Беларуси$/).props.style)).toMatchObject({ fontSize: 30, fontFamily: "Installed-Bold", color: "#ffffff" });
    expect(screen.getByText("это бета-версия приложения. могут быть ошибки, которые мы скоро исправим")).toBeTruthy();

    fireEvent.press(screen.getByTestId("welcome-start"));
    await waitFor(() => expect(screen).toHavePathname("/sign-up"));
  });
});

describe("network watch of the sign-in group", () => {
  it("pushes the no-network page on every report of no connection, and only then", async () => {
    await openApp("/sign-in", "signed out");

    // Null means the state is not known yet. Neither it nor a working connection may open the
    // page, so the pathname is checked after both.
    reportNetwork(null);
    reportNetwork(true);
    expect(screen).toHavePathname("/sign-in");

    reportNetwork(false);
    await waitFor(() => expect(screen).toHavePathname("/noNet"));
    expect(screen.getByTestId("screen-title")).toHaveTextContent("noNet");

    // A second report pushes the page again: going back once still shows it.
    reportNetwork(false);
    // Two reports stacked two pages, so one step back lands on the first of them.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname("/noNet"));

    // A connection coming back leaves the page for where the user was.
    reportNetwork(true);
    await waitFor(() => expect(screen).toHavePathname("/sign-in"));
    // Every no-network page it stacked is gone, not just the top one.
    expect(router.canGoBack()).toBe(false);
  });

  it("a sign-in while online leaves the group for home and stops listening", async () => {
    await openApp("/sign-in", "signed out");
    // Taken before the sign-in, while the group is still mounted: one unsubscribe function per
    // listener registered so far.
    const unsubscribes = (NetInfo.addEventListener as jest.Mock).mock.results.map((result) => result.value as jest.Mock);
    fireEvent.press(screen.getByTestId("sign-in"));
    await waitFor(() => expect(screen).toHavePathname("/home"));
    // The group's own listener is let go; the app's own ones stay.
    expect(unsubscribes.filter((unsubscribe) => unsubscribe.mock.calls.length > 0)).toHaveLength(1);
  });

  it("once offline, a sign-in in the open group brings no redirect to home", async () => {
    // The session is left open so the group is still up when the connection drops; the user
    // arrives afterwards.
    await openApp("/sign-in", "loading");
    reportNetwork(false);
    await waitFor(() => expect(screen).toHavePathname("/noNet"));
    await act(async () => finishLookUp(signedInUser));
    // Read after the look-up has been applied inside `act`, when an online group would have gone
    // to the home.
    expect(screen).toHavePathname("/noNet");
  });
});

describe("tab bar", () => {
  // Test id and label of each tab, in the order expected on screen.
  const tabs = [
    ["tab-home", "зорант"],
    ["tab-map", "карта"],
    ["tab-bookmark", "трекер"],
    ["tab-new", "клуб"],
    ["tab-profile", "профиль"],
  ];
  // The tab bar draws each icon twice, focused and not, and fades between them: read the shown copy.
  const isShown = (node: ReactTestInstance | null): boolean =>
    !node || (StyleSheet.flatten(node.props.style)?.opacity !== 0 && isShown(node.parent));
  // Keeps the copies with no ancestor of opacity 0 and insists on exactly one, so a style is not
  // read from the faded-out copy.
  const labelStyle = (label: string) => {
    const shown = screen.getAllByText(label).filter(isShown);
    expect(shown).toHaveLength(1);
    return StyleSheet.flatten(shown[0].props.style);
  };

  it("shows five tabs in order with their labels, the focused one in white semibold", async () => {
    await openApp("/home", "signed in");
    // A test id passes through several wrapping components. Keeping nodes whose type is a string
    // leaves the host elements, so each button is counted once.
    const buttons = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === "string" && node.props.testID.startsWith("tab-") && typeof node.type === "string");
    expect(buttons.map((node) => node.props.testID)).toEqual(tabs.map(([id]) => id));

    expect(labelStyle("зорант")).toMatchObject({ color: "#fff", fontFamily: "Installed-Semibold", fontSize: 12, lineHeight: 16 });
    // The first tab is the focused one, so the other four must have the unfocused colour and font.
    for (const [, label] of tabs.slice(1)) {
      expect(labelStyle(label)).toMatchObject({ color: "#838383", fontFamily: "Installed-Regular" });
    }

    // The bar has no test id here, so it is found by its height of 70; the length check shows that
    // nothing else matched.
    const bars = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.height === 70,
    );
    expect(bars).toHaveLength(1);
    expect(StyleSheet.flatten(bars[0].props.style)).toMatchObject({ backgroundColor: "#000", borderTopWidth: 1, borderTopColor: "#000" });

    fireEvent.press(screen.getByTestId("tab-map"));
    await waitFor(() => expect(screen).toHavePathname("/map"));
    // Both labels are read again, since the focus must leave the old tab as well as reach the new
    // one.
    expect(labelStyle("карта")).toMatchObject({ color: "#fff", fontFamily: "Installed-Semibold" });
    expect(labelStyle("зорант")).toMatchObject({ color: "#838383", fontFamily: "Installed-Regular" });
  });

  it("keeps a visited tab's state when switching tabs", async () => {
    await openApp("/home", "signed in");
    // Raises the counter from 0 to 1. A home tab mounted anew would show "home 0" at the end.
    fireEvent.press(screen.getByTestId("home-counter"));
    fireEvent.press(screen.getByTestId("tab-profile"));
    await waitFor(() => expect(screen).toHavePathname("/profile"));
    fireEvent.press(screen.getByTestId("tab-home"));
    await waitFor(() => expect(screen).toHavePathname("/home"));
    expect(screen.getByText("home 1")).toBeTruthy();
  });

  it("a tab that throws shows its own failure with a retry; the other tabs keep working", async () => {
    // The boundary logs the failure and React reports it as well; `log` is also checked below.
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      await openApp("/home", "signed in");
      fireEvent.press(screen.getByTestId("home-counter"));
      // Set before the press, so the map tab throws as it is drawn, with the home counter already
      // at 1.
      mapBroken = true;
      fireEvent.press(screen.getByTestId("tab-map"));
      await waitFor(() => expect(screen.getByTestId("tab-error")).toBeTruthy());
      expect(screen.getByText("что-то пошло не так")).toBeTruthy();
      // The name in the message comes from the boundary's `tab` prop, which shows the failure was
      // caught by the map's own boundary.
      expect(log).toHaveBeenCalledWith("Error in the map tab: ", expect.any(TypeError));

      fireEvent.press(screen.getByTestId("tab-home"));
      await waitFor(() => expect(screen).toHavePathname("/home"));
      // The counter survived the failure next door, so the home tab was not remounted.
      expect(screen.getByText("home 1")).toBeTruthy();

      // The retry draws the tab anew: while the fault lasts it fails again, then the tab shows.
      fireEvent.press(screen.getByTestId("tab-map"));
      await waitFor(() => expect(screen).toHavePathname("/map"));
      fireEvent.press(screen.getByTestId("tab-error-retry"));
      // With the fault still there the retry fails within the press, so the message is expected
      // without waiting.
      expect(screen.getByTestId("tab-error")).toBeTruthy();
      mapBroken = false;
      fireEvent.press(screen.getByTestId("tab-error-retry"));
      await waitFor(() => expect(screen.queryByTestId("tab-error")).toBeNull());
      expect(screen.getByText("map")).toBeTruthy();
    } finally {
      // The flag is shared by the whole module; left true after a failed check, it would break the
      // map in later tests.
      mapBroken = false;
      log.mockRestore();
      error.mockRestore();
    }
  });

  it("comes back from a secondary screen to the one tab set, its state kept", async () => {
    await openApp("/home", "signed in");
    fireEvent.press(screen.getByTestId("home-counter"));
    // Pushed on top of the tabs, which should stay mounted underneath.
    act(() => router.push("/additional/back-home"));
    await waitFor(() => expect(screen).toHavePathname("/additional/back-home"));
    fireEvent.press(screen.getByTestId("go-home"));
    await waitFor(() => expect(screen).toHavePathname("/home"));
    expect(screen.getByText("home 1")).toBeTruthy();
    // A second tab set opened over the first would give two home buttons; the kept count alone
    // would not rule that out.
    expect(screen.getAllByTestId("tab-home")).toHaveLength(1);
  });
});

describe("the no-network page", () => {
  it("sends a signed-in user to /home", async () => {
    // `openApp` is bypassed because this test needs its own route table.
    startSession("signed in");
    // The real page replaces the stub: it comes after the spread, and the later key wins.
    renderRouter({ ...routes, "(auth)/noNet": NoNet }, { initialUrl: "/noNet" });
    await waitFor(() => expect(screen).toHavePathname("/home"), { timeout: 10000 });
  });
});
