/*
 * These tests drive the whole tracker screen by presses, from the sports strip through each
 * sport's panel to the catalogues and the exercise sheet. The mocked session supplies the user's
 * sports, which decide the strip and the first selection, and a press on a strip entry swaps the
 * panel below it. Each test mounts a fresh screen and lets its first reads settle before pressing
 * anything. The location watch never resolves, so no fixes arrive and what the screen shows comes
 * from the presses alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { signInAs } from "@/jest/sessionMock";
import { queryWrapper } from "@/jest/testUtils";

import TrackerScreen from "../TrackerScreen";

// The screen on the Android twins of its parts; the session and the route parameters stand in for the app.
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
/**
 * Sets the session's user; just the sports vary between tests. Calling it after a render changes
 * what the session will answer, but the test has to rerender for the screen to see it.
 */
const signInWithSports = (sports: string[]) => signInAs({ $id: "u1", sports, balance: 0, exp: 0, rank: 1 });
// The sports are listed backwards on purpose: a screen that took the session's first entry would
// select "13" and not "0".
beforeEach(() => signInWithSports(["13", "5", "3", "1", "0"]));
// No training records here: the stale-updates check at the start finds none.
jest.mock("@/lib/tracker/locationWatch", () => ({
  startLocationWatch: jest.fn(() => new Promise(() => {})),
  stopBackgroundUpdates: jest.fn(),
}));

/**
 * Returns the children as they are, so it suits texts with a single string child; a text built
 * from several pieces would give an array and fail `toBe`.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe("TrackerScreen", () => {
  it("builds the strip in table order, selects the first sport, and shows each sport's panel", async () => {
    render(<TrackerScreen />, { wrapper: queryWrapper() });
    // Let the favourites' read settle.
    await act(async () => {});
    const strip = ["sport-0", "sport-1", "sport-3", "sport-5", "sport-13", "sport-other"].map((id) => screen.getByTestId(id));
    // "0" is selected although the session names it last, and the "other" entry is in the strip
    // without being one of the user's sports.
    expect(strip.map((entry) => entry.props.accessibilityState.selected)).toEqual([true, false, false, false, false, false]);
    expect(screen.getByTestId("tracker-map")).toBeTruthy();
    expect(screen.getByTestId("precision-slider")).toBeTruthy();

    // Sport "3" has a score and no map, so switching to it must take the map away.
    fireEvent.press(screen.getByTestId("sport-3"));
    expect(screen.queryByTestId("tracker-map")).toBeNull();
    // Three presses on the left and one on the right give 3:1, which also fixes the order of the
    // sides in the text.
    for (const side of ["left", "left", "left", "right"]) fireEvent.press(screen.getByTestId(`score-${side}`));
    expect(text("metric-score-value")).toBe("3:1");

    fireEvent.press(screen.getByTestId("sport-1"));
    fireEvent.press(screen.getByTestId("gym-add"));
    // The number in the test ID is the row in the exercise table. Row 15 is "подтягивания", one of
    // the rows marked as needing no weight, which is what the missing weight input below depends
    // on.
    fireEvent.press(screen.getByTestId("exercise-row-15"));
    fireEvent.press(screen.getByTestId("exercise-catalogue-done"));
    expect(text("gym-entry-0-title")).toBe("подтягивания");
    // Done without a weight: one input per set, for the repetitions.
    expect(screen.getByTestId("gym-entry-0-set-0-reps")).toBeTruthy();
    expect(screen.queryByTestId("gym-entry-0-set-0-weight")).toBeNull();
  });
});

describe("the exercise sheet", () => {
  // Both lists get one entry, so each has an index 0. Deleting from the swim entry's menu has to
  // remove `swim-entry-0` and leave `gym-entry-0`; a sheet that remembered just the index could
  // remove the wrong one.
  it("removes the entry of the list it was opened from and toggles the favourite without closing", async () => {
    render(<TrackerScreen />, { wrapper: queryWrapper() });
    await act(async () => {});
    fireEvent.press(screen.getByTestId("sport-1"));
    fireEvent.press(screen.getByTestId("gym-add"));
    fireEvent.press(screen.getByTestId("exercise-row-0"));
    fireEvent.press(screen.getByTestId("exercise-catalogue-done"));
    fireEvent.press(screen.getByTestId("sport-5"));
    fireEvent.press(screen.getByTestId("swim-add"));
    fireEvent.press(screen.getByTestId("swimming-row-0"));
    fireEvent.press(screen.getByTestId("swimming-catalogue-done"));
    // A new swim set starts with 10 already filled in, held as a string because it is a text
    // input's value.
    expect(screen.getByTestId("swim-entry-0-set-0-reps").props.value).toBe("10");

    fireEvent.press(screen.getByTestId("swim-entry-0-menu"));
    expect(screen.getByText("в избранные")).toBeTruthy();
    // The label changes from adding to removing while the sheet stays open, so the delete button
    // pressed next belongs to the same opening of the sheet.
    fireEvent.press(screen.getByTestId("exercise-sheet-favorite"));
    expect(screen.getByText("из избранных")).toBeTruthy();
    fireEvent.press(screen.getByTestId("exercise-sheet-delete"));
    expect(screen.queryByTestId("exercise-sheet")).toBeNull();
    expect(screen.queryByTestId("swim-entry-0")).toBeNull();

    // The gym panel is not shown while swimming is selected, so the test goes back to it to see
    // that its entry is still there.
    fireEvent.press(screen.getByTestId("sport-1"));
    expect(text("gym-entry-0-title")).toBe("гантель на бицепс");
  });
});

describe("a training's sport", () => {
  it("stays the one it started with when the session's sports change meanwhile", async () => {
    // With "1" as the one sport, the gym is selected by default and the training starts as a gym
    // training.
    signInWithSports(["1"]);
    const { rerender } = render(<TrackerScreen />, { wrapper: queryWrapper() });
    await act(async () => {});
    fireEvent.press(screen.getByTestId("tracker-start"));
    // Now "0" comes first, and its panel has a map. If the running training followed the session's
    // default, the rerender would replace the gym panel with that map.
    signInWithSports(["0", "1"]);
    rerender(<TrackerScreen />);
    expect(screen.getByTestId("gym-panel")).toBeTruthy();
    expect(screen.queryByTestId("tracker-map")).toBeNull();
  });
});
