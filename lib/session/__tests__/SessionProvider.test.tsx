/*
 * Runs the session provider against a mocked backend and router, with a real query client and the
 * app's own code for the sign-in mark and the stored training. A probe component prints the status
 * and user id and hands the current session value to the tests, which call signIn and leave on it.
 * The start look-up is steered through its mock: held open, failed or answered. What a test
 * expects is then read from the screen, the query cache, the router mock or AsyncStorage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { useEffect } from "react";
import { Text } from "react-native";

import { getOrCreateCurrentUser, lookUpSignedInUser, signIn } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";
import { createQueryClient } from "@/lib/queries/client";
import { userQuery } from "@/lib/queries/users";
import { storedTrainingKey, type StoredTraining } from "@/lib/tracker/storedTraining";
import { freshSaveProgress } from "@/lib/tracker/useTrainingSave";

import { startLookUpEarly } from "../earlyLookUp";
import { SessionProvider, useSession, type Session } from "../SessionProvider";
import { keepSignInMark } from "../signInMark";
import { signInMarkKey } from "../signInMarkKey";

// The factory replaces the whole module, so only these four functions exist here. createUser,
// which the provider calls in signUp, is not among them; a test of signUp has to add it.
jest.mock("@/lib/appwrite", () => ({
  lookUpSignedInUser: jest.fn(),
  getUserById: jest.fn(),
  signIn: jest.fn(),
  getOrCreateCurrentUser: jest.fn(),
}));
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
const lookUp = jest.mocked(lookUpSignedInUser);

const storedUser = { $id: "u1", $createdAt: "2026-01-01T00:00:00.000Z", accountId: "a1", username: "ivan", name: "Иван" } as unknown as UserDoc;

let latest: Session;
function Probe() {
  const value = useSession();
  // Without a dependency list the effect runs after every commit, so `latest` follows the value
  // last rendered, including fields the text does not print.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="state">{`${value.status}/${value.user?.$id ?? "none"}`}</Text>;
}

let client: ReturnType<typeof createQueryClient>;
/**
 * Each call makes a new query client, so no cached user passes from one render to the next, and
 * keeps it in `client` for the tests to inspect and for afterEach to clear.
 */
function renderProvider(children = <Probe />) {
  client = createQueryClient();
  render(
    <QueryClientProvider client={client}>
      <SessionProvider>{children}</SessionProvider>
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but leaves implementations and queued one-time
  // answers in place; the reset drops those too, so each test sets its own look-up.
  lookUp.mockReset();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  client.clear();
});

describe("the start look-up", () => {
  it("starts loading, then a found document signs the user in and is what the user query holds", async () => {
    // The resolver is taken out of the promise, so the test can check the loading state first and
    // decide when the look-up answers.
    let answer!: (user: UserDoc | null) => void;
    lookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderProvider();
    expect(screen.getByTestId("state")).toHaveTextContent("loading/none");

    await act(async () => answer(storedUser));
    expect(screen.getByTestId("state")).toHaveTextContent("signedIn/u1");
    // toBe compares identity: the user shown is the very object the look-up gave, put in the query
    // cache by the provider, not a copy from another request.
    expect(latest.user).toBe(storedUser);
    expect(client.getQueryData(userQuery("u1").queryKey)).toBe(storedUser);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it("ends signed out when the backend refuses the session", async () => {
    lookUp.mockResolvedValue(null);
    renderProvider();
    await waitFor(() => expect(screen.getByTestId("state")).toHaveTextContent("signedOut/none"));
  });

  it("keeps loading through failed look-ups (no network, 503) and signs in once the backend answers", async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    lookUp
      .mockRejectedValueOnce(new Error("AppwriteException: Network request failed"))
      .mockRejectedValueOnce(new Error("AppwriteException: Service unavailable"))
      .mockResolvedValue(storedUser);
    renderProvider();
    // An empty act lets the rejected promise settle, so the retry timer exists before the fake
    // clock is moved.
    await act(async () => {});
    expect(screen.getByTestId("state")).toHaveTextContent("loading/none");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("state")).toHaveTextContent("loading/none");
    // The second failure comes 1000 ms after the first, and the third try follows within the next
    // 2000 ms, so the user is in by 3000 ms.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId("state")).toHaveTextContent("signedIn/u1");
    expect(lookUp).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it("takes a look-up asked before it mounted as its first try, once, and tries again after its failure", async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    let answer!: (user: UserDoc | null) => void;
    lookUp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    startLookUpEarly();
    renderProvider();
    // Still one call after mounting: the provider took over the pending early request instead of
    // sending its own.
    expect(lookUp).toHaveBeenCalledTimes(1);
    await act(async () => answer(storedUser));
    expect(screen.getByTestId("state")).toHaveTextContent("signedIn/u1");
    screen.unmount();
    client.clear();

    // A failed early try is the first failure: the next try waits for its delay.
    lookUp.mockRejectedValueOnce(new Error("AppwriteException: Network request failed")).mockResolvedValue(null);
    startLookUpEarly();
    renderProvider();
    await act(async () => {});
    // One call from the first half plus the early one just made; the provider has not asked again
    // before its delay.
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("state")).toHaveTextContent("loading/none");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("state")).toHaveTextContent("signedOut/none");
    expect(lookUp).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it("refuses to be read outside the provider", () => {
    // React logs an error thrown during render; the spy keeps that out of the test output.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("useGlobalContext must be used inside GlobalProvider");
    error.mockRestore();
  });
});

// A training started before this run of the app and still recording; the tracker was never opened since.
const keptRecording: StoredTraining = {
  version: 1,
  userId: "u1",
  phase: "recording",
  sportKey: "0",
  clock: { startedAt: 1_000_000, pausedMs: 0, pauseStartedAt: null },
  seconds: 0,
  precision: 1,
  route: { points: [], lastPoint: null, distance: 0, lastLeg: null },
  gym: [],
  swim: [],
  score: { left: 0, right: 0 },
  description: "",
  save: freshSaveProgress(),
};

// A screen with a load of its own, as every tab has.
function FeedProbe() {
  // Disabled, so it never fetches, but it keeps an observer mounted while leave clears the cache.
  useQuery({ ...userQuery("someone"), enabled: false });
  return <Probe />;
}

describe("signing in and out", () => {
  it("signs in through the backend, and never looks up again", async () => {
    lookUp.mockResolvedValue(null);
    jest.mocked(signIn).mockResolvedValue({} as never);
    jest.mocked(getOrCreateCurrentUser).mockResolvedValue(storedUser);
    renderProvider();
    await waitFor(() => expect(latest.status).toBe("signedOut"));

    await act(() => latest.signIn("ivan@example.com", "secret"));
    expect(signIn).toHaveBeenCalledWith("ivan@example.com", "secret");
    expect(screen.getByTestId("state")).toHaveTextContent("signedIn/u1");
    // The one call is the start look-up; signIn gets its user from getOrCreateCurrentUser.
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it("leaves once, however often asked: a recording training paused, the cache and the screens cleared", async () => {
    await AsyncStorage.setItem(storedTrainingKey("u1"), JSON.stringify(keptRecording));
    lookUp.mockResolvedValue(storedUser);
    // leave calls dismissAll only when canDismiss is true, so the mock has to say so for the count
    // below.
    jest.mocked(router.canDismiss).mockReturnValue(true);
    renderProvider(<FeedProbe />);
    await waitFor(() => expect(latest.status).toBe("signedIn"));
    const leaveAt = Date.now();

    // The second call comes while the first is still running and gets the same promise back, so
    // its target is dropped and "/sign-up" wins.
    await act(() => Promise.all([latest.leave("/sign-up"), latest.leave("/sign-in")]));
    expect(screen.getByTestId("state")).toHaveTextContent("signedOut/none");
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith("/sign-up");
    // Entries without data are allowed, since a mounted useQuery can create its entry again when
    // it renders after the clear.
    expect(client.getQueryCache().getAll().filter((query) => query.state.data !== undefined)).toEqual([]);
    const kept = JSON.parse((await AsyncStorage.getItem(storedTrainingKey("u1")))!) as StoredTraining;
    expect(kept.phase).toBe("paused");
    expect(kept.clock.pauseStartedAt).toBeGreaterThanOrEqual(leaveAt);

    // Already out: nothing more happens.
    await act(() => latest.leave("/sign-in"));
    // The earlier leave has finished, so this call starts anew, but it finds no signed-in id and
    // returns before it reaches the router.
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});

describe("the mark of a phone left signed in", () => {
  const markKept = async () => (await AsyncStorage.getItem(signInMarkKey)) !== null;

  it.each([
    [true, false],
    [false, true],
  ])("kept %s: the look-up runs with the signed-out pages presumed: %s", async (kept, presumed) => {
    // Stored before the provider mounts: the checks below run straight after render, so the mark
    // must be known on the first pass.
    await keepSignInMark(kept);
    // A promise that never settles holds the status at loading, the only one in which signed-out
    // pages can be presumed.
    lookUp.mockReturnValue(new Promise(() => {}));
    renderProvider();
    expect(latest.status).toBe("loading");
    expect(latest.presumedSignedOut).toBe(presumed);
  });

  it("follows what the look-up, a sign-in and a leave found", async () => {
    await keepSignInMark(true);
    lookUp.mockResolvedValue(null);
    jest.mocked(signIn).mockResolvedValue({} as never);
    jest.mocked(getOrCreateCurrentUser).mockResolvedValue(storedUser);
    renderProvider();
    // A session ended elsewhere while the app was closed.
    await waitFor(() => expect(latest.status).toBe("signedOut"));
    // The provider does not wait for the mark to be written before it changes the status, so
    // storage may lag behind the screen.
    await waitFor(async () => expect(await markKept()).toBe(false));

    await act(() => latest.signIn("ivan@example.com", "secret"));
    expect(await markKept()).toBe(true);

    await act(() => latest.leave("/sign-up"));
    expect(await markKept()).toBe(false);
  });

  it("a look-up that answers after a sign-in on the shown page leaves the user signed in", async () => {
    await keepSignInMark(false);
    let answer!: (user: UserDoc | null) => void;
    lookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(signIn).mockResolvedValue({} as never);
    jest.mocked(getOrCreateCurrentUser).mockResolvedValue(storedUser);
    renderProvider();

    await act(() => latest.signIn("ivan@example.com", "secret"));
    // Taken at face value, this null would sign the user out and drop the mark; the provider
    // ignores it because the sign-in has already entered a user.
    await act(async () => answer(null));
    expect(screen.getByTestId("state")).toHaveTextContent("signedIn/u1");
    expect(await markKept()).toBe(true);
  });
});
