/*
 * These tests put a stored training into AsyncStorage, mount the tracker screen over it and check
 * what the screen shows and what it leaves in storage. The setup runs in one order: the mocked
 * session user, a cleared storage, the stored record, then the render, because the screen must
 * find the record when it mounts. The cases follow a training through its phases (recording,
 * paused, finishing) and through a save that succeeds or fails halfway. The session user's id, the
 * storage key and the record's `userId` have to agree for a training to come back.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { getUserById, saveCompleted, setCoins, setExp } from "@/lib/appwrite";
import { storedTrainingKey, type StoredTraining } from "@/lib/tracker/storedTraining";
import { freshSaveProgress } from "@/lib/tracker/useTrainingSave";

import { signInAs } from "@/jest/sessionMock";
import { queryWrapper } from "@/jest/testUtils";

import TrackerScreen from "../TrackerScreen";

// A training kept on the phone, and a save whose reward write fails, on the Android twins of the screen.
const me = { $id: "u1", sports: ["0", "1"], balance: 4, exp: 10, rank: 1 };
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
// Runs once while the module loads, so the tests here share this user. Its id "u1" is the one
// `keptRun` writes into the record.
signInAs(me);
// No training records here: the stale-updates check at the start finds none.
jest.mock("@/lib/tracker/locationWatch", () => ({
  startLocationWatch: jest.fn(() => new Promise(() => {})),
  stopBackgroundUpdates: jest.fn(),
}));
// The real module is spread first and four functions are then replaced, so the module's other
// exports keep working while the tests decide how reading the user, saving and rewarding turn out.
jest.mock("@/lib/appwrite", () => ({
  ...jest.requireActual("@/lib/appwrite"),
  getUserById: jest.fn(),
  saveCompleted: jest.fn(),
  setCoins: jest.fn(),
  setExp: jest.fn(),
}));
// Turns the native alert into a no-op. `clearAllMocks` forgets recorded calls but keeps
// implementations, so this holds for later tests too.
jest.spyOn(Alert, "alert").mockImplementation(() => {});

/**
 * A point the given number of metres north of a fixed start. The divisor is metres per degree of
 * latitude, and the longitude never changes, so `north(1000)` lies about 0.009 degrees, or 1 km,
 * up the same meridian.
 */
const north = (metres: number) => ({ latitude: 53.9 + metres / 111195.08, longitude: 27.5 });
/**
 * A Text's children may be one string or an array of pieces; wrapping, flattening and joining
 * gives one string in both cases.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join("");

/**
 * A run in progress whose two time sources differ on purpose: the clock gives 100 - 5 = 95 s,
 * while `seconds` holds 90. An assertion therefore shows which of them the screen used. Overrides
 * replace whole top-level fields, so a test that passes `clock` must give all three of its values.
 */
function keptRun(overrides: Partial<StoredTraining> = {}): StoredTraining {
  // 0, 500 and 1000 m north, which agrees with the distance of 1 km below.
  const points = [north(0), north(500), north(1000)];
  return {
    version: 1,
    userId: "u1",
    phase: "recording",
    sportKey: "0",
    // Started 95 s ago, with 5 s of pauses.
    clock: { startedAt: Date.now() - 100_000, pausedMs: 5000, pauseStartedAt: null },
    seconds: 90,
    precision: 1,
    route: { points, lastPoint: { ...points[2], time: Date.now() - 2000 }, distance: 1, lastLeg: null },
    gym: [{ title: "жим ногами", reps: [{ reps: 8, weight: 60 }] }],
    swim: [],
    score: { left: 0, right: 0 },
    description: "",
    save: freshSaveProgress(),
    ...overrides,
  };
}

/**
 * The record is written before the render so that the mounting screen can find it. The empty async
 * `act` then lets the pending storage read and the state updates it causes finish before the test
 * looks at the screen.
 */
async function renderWithKept(key: string, training: StoredTraining) {
  await AsyncStorage.setItem(key, JSON.stringify(training));
  render(<TrackerScreen />, { wrapper: queryWrapper() });
  await act(async () => {});
}

// Only the phone's clock stands still; the timers and promises run as they do.
const freezeClockAt = (now: number) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });

// Gives the real `Date` back even when a test fails halfway, so a frozen clock cannot reach the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

// Storage outlives a single test, so a training left by one would be restored in the next. The
// user's document is set again here because a test may give that mock another answer.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  (getUserById as jest.Mock).mockResolvedValue({ documents: [me] });
});

describe("a training kept on the phone", () => {
  it("comes back running, with its clock, its route whole and its lists", async () => {
    // The clock is read at a fixed instant, so a slow render cannot tick it on.
    freezeClockAt(Date.now());
    // The clock must show 95 s, 00:01:35, worked out from the start time and the pauses; 00:01:30
    // would mean that the stored `seconds` were used.
    await renderWithKept(storedTrainingKey("u1"), keptRun());
    expect(text("tracker-clock")).toBe("00:01:35");
    expect(text("metric-distance-value")).toBe("1.00");
    expect(screen.getByTestId("tracker-pause")).toBeTruthy();
    // The route goes back to the map whole, once its page has loaded.
    const line = [north(0), north(500), north(1000)].map(({ latitude, longitude }) => [latitude, longitude]);
    // The mocked web view loads no page, so the test fires `loadEnd` itself and then reads the
    // scripts handed to the page. The route is expected as a list holding one line of [latitude,
    // longitude] pairs.
    const { injectedScripts } = jest.requireActual("@/components/map/testing/webViewMock");
    fireEvent(screen.getByTestId("tracker-map"), "loadEnd");
    expect(injectedScripts()).toContain(`drawRoutes(${JSON.stringify([line])});`);
  });

  it("comes back finished on its finish screen, and another user's is not restored", async () => {
    // A finished training shows its stored 90 s, 00:01:30. Its clock would give 95 s, so the
    // finish screen must not go on counting from the start time.
    await renderWithKept(storedTrainingKey("u1"), keptRun({ phase: "finishing", seconds: 90, description: "вечер" }));
    expect(text("finish-time")).toBe("время: 00:01:30");
    expect(screen.getByTestId("finish-description").props.value).toBe("вечер");
    screen.unmount();

    await AsyncStorage.clear();
    // The record lies under u1's key but names u2 as its owner. The key alone is therefore not
    // enough: the `userId` inside has to match before anything is restored.
    await renderWithKept(storedTrainingKey("u1"), keptRun({ userId: "u2" }));
    expect(text("tracker-clock")).toBe("00:00:00");
    expect(screen.getByTestId("tracker-start")).toBeTruthy();
  });

  it("is written under the user's key as it runs and removed once it is saved", async () => {
    (getUserById as jest.Mock).mockResolvedValue({ documents: [me] });
    (saveCompleted as jest.Mock).mockResolvedValue({});
    (setCoins as jest.Mock).mockResolvedValue(me);
    (setExp as jest.Mock).mockResolvedValue(me);
    // Paused 1000 ms after a start at 0, so the elapsed time is a fixed 1 s whatever the phone's
    // clock says.
    await renderWithKept(storedTrainingKey("u1"), keptRun({ phase: "paused", clock: { startedAt: 0, pausedMs: 0, pauseStartedAt: 1000 } }));
    fireEvent.press(screen.getByTestId("tracker-finish"));
    await act(async () => {});
    // Read between finishing and saving: the record must already carry the new phase with its
    // three points, so a restart at this moment would return to the finish screen.
    const kept = JSON.parse((await AsyncStorage.getItem(storedTrainingKey("u1")))!) as StoredTraining;
    expect(kept.phase).toBe("finishing");
    expect(kept.route.points).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByTestId("finish-save")));
    expect(saveCompleted).toHaveBeenCalledTimes(1);
    // `getItem` gives null for an absent key, so the record is really removed, not overwritten
    // with an empty one.
    expect(await AsyncStorage.getItem(storedTrainingKey("u1"))).toBeNull();
  });
});

describe("signing out during a training", () => {
  it("keeps it paused from then on, so the time away is not counted", async () => {
    const now = Date.now();
    freezeClockAt(now);
    await renderWithKept(storedTrainingKey("u1"), keptRun());
    expect(text("tracker-clock")).toBe("00:01:35");
    // The sign-out takes the tabs down.
    screen.unmount();
    await act(async () => {});
    const kept = JSON.parse((await AsyncStorage.getItem(storedTrainingKey("u1")))!) as StoredTraining;
    // At the unmount the run has lasted 100 - 5 = 95 s, and the pause begins at that same instant.
    // `toMatchObject` compares just the listed fields, so the rest of the record may differ.
    expect(kept).toMatchObject({ phase: "paused", seconds: 95, clock: { pauseStartedAt: now } });

    // Ten minutes pass with no screen mounted. Had the clock kept running, the second render would
    // show 695 s, 00:11:35; with the pause opened at `now` it still shows 00:01:35.
    jest.setSystemTime(now + 600_000);
    render(<TrackerScreen />, { wrapper: queryWrapper() });
    await act(async () => {});
    expect(text("tracker-clock")).toBe("00:01:35");
    // The button to continue shows that the training came back paused and waits for the user.
    expect(screen.getByText("продолжить")).toBeTruthy();
  });
});

describe("a stored training whose reward write failed", () => {
  it("offers only saving again, never discarding", async () => {
    (getUserById as jest.Mock).mockResolvedValue({ documents: [me] });
    (saveCompleted as jest.Mock).mockResolvedValue({});
    // The training itself is saved and the coin write after it fails, which leaves the save half
    // done. `clearAllMocks` does not undo this rejection, so a test added below that needs
    // `setCoins` to succeed must set its own result.
    (setCoins as jest.Mock).mockRejectedValue(new Error("AppwriteException: Network request failed"));
    await renderWithKept(storedTrainingKey("u1"), keptRun({ phase: "finishing" }));
    // Discarding is still offered before the first attempt, so its absence further down is caused
    // by the failed save and not by the restored phase.
    expect(screen.getByTestId("finish-discard")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId("finish-save")));
    expect(saveCompleted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("finish-screen")).toBeTruthy();
    // With the training already saved, neither discarding nor going back may be offered; saving
    // again is the way left to finish the rewards.
    expect(screen.queryByTestId("finish-discard")).toBeNull();
    expect(screen.queryByTestId("finish-back")).toBeNull();
    expect(screen.getByTestId("finish-save")).toBeTruthy();
  });
});
