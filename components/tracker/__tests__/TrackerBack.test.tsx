/*
 * Mounts the whole tracker over a mocked session, router and location watch, opens its layers by
 * pressing real buttons, and emits Android's back event to see what it closes. BackHandler.exitApp
 * is replaced by a spy, because React Native calls it when no listener handles the press; a call
 * would mean that back had leaked past the open layer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter } from "react-native";

import { signInAs } from "@/jest/sessionMock";
import { queryWrapper } from "@/jest/testUtils";

import TrackerScreen from "../TrackerScreen";

// Android's back on the tracker's layers, on the Android twins of the screen.
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
// These sports fill the strip: the tests find the gym's buttons without choosing a sport, and
// switch to swimming with "sport-5".
signInAs({ $id: "u1", sports: ["1", "5"], balance: 0, exp: 0, rank: 1 });
// The promise never settles, so a started watch reports neither success nor failure during a test.
jest.mock("@/lib/tracker/locationWatch", () => ({
  startLocationWatch: jest.fn(() => new Promise(() => {})),
  stopBackgroundUpdates: jest.fn(),
}));

/**
 * The act wrapper applies the state changes caused by the event before the next assertion reads
 * the screen.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
});
// Runs after a failed test too, so the fake timers of the countdown test cannot reach the next
// one.
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

async function renderTracker() {
  render(<TrackerScreen />, { wrapper: queryWrapper() });
  // The empty async act lets promise callbacks queued by the mount run, so the presses start from
  // a settled screen.
  await act(async () => {});
}

describe("back on the tracker's layers", () => {
  // Each row holds a name, the presses that open the layer and the testID that must vanish. Comma
  // expressions chain several presses in one arrow. The entry's sheet has the longest path because
  // the gym list needs an entry first.
  it.each([
    ["the exercise catalogue", () => press("gym-add"), "exercise-catalogue"],
    ["the swimming catalogue", () => (press("sport-5"), press("swim-add")), "swimming-catalogue"],
    ["the workout picker", () => press("gym-ready"), "workout-picker"],
    ["the workout detail", () => (press("gym-ready"), press("workout-0")), "workout-detail"],
    ["the menu", () => press("tracker-menu-open"), "tracker-menu"],
    ["an entry's sheet", () => (press("gym-add"), press("exercise-row-0"), press("exercise-catalogue-done"), press("gym-entry-0-menu")), "exercise-sheet"],
  ])("closes %s and stays on the tracker", async (_layer, open, testID) => {
    await renderTracker();
    open();
    expect(screen.getByTestId(testID)).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByTestId("tracker-screen")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("does nothing during the countdown and in the discard box; on the finish screen it goes back to the training", async () => {
    // Switched on before the render, so the countdown's timers are created under the test's
    // control and 5000 ms can pass at once.
    jest.useFakeTimers();
    await renderTracker();
    press("tracker-start");
    await pressBack();
    expect(screen.getByTestId("countdown")).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId("countdown")).toBeNull();

    press("tracker-finish");
    press("finish-discard");
    await pressBack();
    expect(screen.getByTestId("discard-box")).toBeTruthy();
    // Under the box, which holds the reader's attention.
    expect(screen.getByTestId("finish-screen", { includeHiddenElements: true })).toBeTruthy();

    // Discarding brings the start button back, which allows a second training; this one reaches
    // the finish screen with no box over it.
    press("discard-confirm");
    press("tracker-start");
    act(() => jest.advanceTimersByTime(5000));
    press("tracker-finish");
    await pressBack();
    expect(screen.queryByTestId("finish-screen")).toBeNull();
    // StateBar shows this title only when paused, so back returns to a paused training, not a
    // running one. The finish screen's own button has a different text, and a string must match in
    // full.
    expect(screen.getByText("продолжить")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
