/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { format } from "date-fns/format";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Alert, Text } from "react-native";

import type * as SessionModule from "@/context/GlobalProvider";
import { createQueryClient } from "@/lib/queries/client";

import { clearNetworkFaults, connectToLocalBackend, failNetwork, type TestUser } from "../../../lib/appwrite/__tests__/harness";

jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
jest.mock("@/lib/navigation", () => ({ goToTab: jest.fn() }));
/**
 * The same mock function the screens receive, which lets the tests watch their navigation.
 */
const { goToTab } = jest.requireMock<{ goToTab: jest.Mock }>("@/lib/navigation");

/**
 * Has to stand above the requireActual calls that load the screens: an ordinary import would be
 * lifted to the top and load them before the backend is connected.
 */
const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { GlobalProvider, useGlobalContext } = jest.requireActual<typeof SessionModule>("@/context/GlobalProvider");
const Calendar = jest.requireActual<{ default: ComponentType }>("../Calendar").default;
const Programms = jest.requireActual<{ default: ComponentType }>("../Programms").default;
const { appwriteConfig } = backend.layer;
const repeatWrites = `/collections/${appwriteConfig.repeatenCollectionId}/documents`;

/**
 * Replaced by an empty function so that no native alert is attempted; the tests read its calls to
 * see what the user was told.
 */
const alerts = jest.spyOn(Alert, "alert").mockImplementation(() => {});

let client = createQueryClient();
// Reads the variable when a test ends, so it clears the client that renderSignedIn created last.
afterEach(() => client.clear());

/**
 * Its text appears only once the session has a user, which gives renderSignedIn something to wait
 * for.
 */
function SessionProbe() {
  const { user } = useGlobalContext();
  return user ? <Text testID="signed-in">{user.$id}</Text> : null;
}

// The screen inside the app's session and query layer, once the session has read the user (the app's gate
// shows these screens only then).
async function renderSignedIn(user: TestUser, Screen: ComponentType) {
  // The backend session must belong to the user before the provider mounts and reads it.
  await backend.actAs(user);
  // A new client per render, so no week cached by an earlier test can stand in for a real read.
  client = createQueryClient();
  render(
    <QueryClientProvider client={client}>
      <GlobalProvider>
        <SessionProbe />
        <Screen />
      </GlobalProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId("signed-in")).toHaveTextContent(user.$id), { timeout: 5000 });
}

/**
 * A stored repeat as an earlier programme would have left it: the last test finds the same type 10
 * on repeats the screen itself lays down.
 */
const programmeDay = (calendar: string, weekDay: number) => ({
  type: 10,
  repeaten: 1,
  calendar,
  plan: { title: `день ${weekDay}`, icon: "muscles", exercises: [9], description: "старая программа" },
  weekDays: [weekDay],
});

// Presses and waits, inside act, for the screen's handler of the press to end: the button hands it the
// press, and its promise ends once the write and the reads after it are done.
async function pressUntilWritten(testID: string) {
  await act(async () => {
    const handled: unknown = fireEvent.press(screen.getByTestId(testID));
    // Guards the helper: if the handler stopped returning its promise, awaiting it would end at
    // once and the checks after it would run before the write.
    expect(typeof (handled as Promise<unknown> | undefined)?.then).toBe("function");
    await handled;
  });
}

// Presses and waits, inside act, for the stand-in's next call, however long the writes before it take.
async function pressUntilCalled(testID: string, stand: jest.Mock | jest.SpyInstance) {
  // Set up before the press, so a call that follows immediately is not missed. It holds for one
  // call, after which the mock behaves as before.
  const called = new Promise<void>((resolve) => stand.mockImplementationOnce(() => resolve()));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await called;
  });
}

const storedRepeats = async () => backend.stored("repeaten");

// The mocks live as long as the file, so their calls are cleared before each test; clearing keeps
// the alert's empty implementation in place.
beforeEach(async () => {
  await backend.reset();
  clearNetworkFaults();
  alerts.mockClear();
  goToTab.mockClear();
});

describe("the calendar's week", () => {
  test("a repeat is on each of its weekdays; one without a plan is a row that can be deleted", async () => {
    const anna = await backend.signUp();
    const [calendar] = await backend.layer.getUserCalendar(anna.$id);
    // The first repeat covers three weekdays and the second has no plan at all, so one week shows
    // both the spread over days and the bare row.
    const [split, orphan] = await backend.insert("repeaten", [
      { ...programmeDay(calendar.$id, 0), weekDays: [0, 2, 4], plan: { title: "сплит", icon: "dragon", exercises: [9, 9, 0], description: "" } },
      { type: 1, repeaten: 1, calendar: calendar.$id, weekDays: [1] },
    ]);
    await renderSignedIn(anna, Calendar);

    const rowOf = (day: number, id: string) => screen.queryByTestId(`calendar-day-${day}-row-${id}`);
    await waitFor(() => expect(rowOf(0, split.$id)).not.toBeNull());
    // Filtering all seven weekdays also proves that the repeat is missing from the four it does
    // not belong to.
    expect([0, 1, 2, 3, 4, 5, 6].filter((day) => rowOf(day, split.$id))).toEqual([0, 2, 4]);
    expect(within(screen.getByTestId("calendar-day-2")).getByText("сплит")).toBeTruthy();

    fireEvent.press(rowOf(1, orphan.$id)!);
    expect(screen.getByTestId("plan-overlay")).toBeTruthy();
    // Without a plan there are no exercises to list, so the tracker button is absent while
    // deletion is still offered.
    expect(screen.queryByTestId("plan-overlay-tracker")).toBeNull();
    await pressUntilWritten("plan-overlay-delete");
    expect(screen.queryByTestId("plan-overlay")).toBeNull();
    expect(rowOf(1, orphan.$id)).toBeNull();
    // Exactly the pressed entry is gone from the store; the other repeat is untouched.
    expect((await storedRepeats()).map((repeat) => repeat.$id)).toEqual([split.$id]);
  });

  test("a deleted repeat leaves every one of its weekdays at once", async () => {
    const anna = await backend.signUp();
    const [calendar] = await backend.layer.getUserCalendar(anna.$id);
    const [split] = await backend.insert("repeaten", [{ ...programmeDay(calendar.$id, 0), weekDays: [0, 3] }]);
    await renderSignedIn(anna, Calendar);
    await waitFor(() => expect(screen.queryByTestId(`calendar-day-3-row-${split.$id}`)).not.toBeNull());

    fireEvent.press(screen.getByTestId(`calendar-day-3-row-${split.$id}`));
    // Shows that the overlay resolved the repeat's exercise 9 to a catalogue title.
    expect(screen.getByTestId("plan-overlay-exercise-0")).toBeTruthy();
    await pressUntilWritten("plan-overlay-delete");
    expect(screen.queryByTestId("plan-overlay")).toBeNull();
    // The deletion was started from weekday 3, but the entry is one record shown in two cards, so
    // weekday 0 must lose it too.
    expect(screen.queryByTestId(`calendar-day-0-row-${split.$id}`)).toBeNull();
    expect(screen.queryByTestId(`calendar-day-3-row-${split.$id}`)).toBeNull();
  });
});

describe("deleting what another phone deleted", () => {
  test("counts as done: no alert, and the row leaves once the calendar is read again", async () => {
    const anna = await backend.signUp();
    const [calendar] = await backend.layer.getUserCalendar(anna.$id);
    const [split] = await backend.insert("repeaten", [{ ...programmeDay(calendar.$id, 0), weekDays: [0, 3] }]);
    await renderSignedIn(anna, Calendar);
    const row = () => screen.queryByTestId(`calendar-day-3-row-${split.$id}`);
    await waitFor(() => expect(row()).not.toBeNull());

    // The other phone deletes it.
    const [listed] = (await backend.layer.getUserCalendar(anna.$id))[0].repeaten;
    // Goes through the data layer directly, past the screen's cache, so the row is still drawn and
    // can be pressed although its record no longer exists.
    await backend.layer.deleteOtherProgramms(listed);
    fireEvent.press(row()!);
    await pressUntilWritten("plan-overlay-delete");
    expect(screen.queryByTestId("plan-overlay")).toBeNull();
    // The overlay closes only when the deletion reports success, so its closing without an alert
    // shows that a record already gone is not treated as a failure.
    expect(alerts).not.toHaveBeenCalled();
    expect(row()).toBeNull();
    expect(screen.queryByTestId(`calendar-day-0-row-${split.$id}`)).toBeNull();
  });
});

describe("saving a plan", () => {
  test("checks come first; with the calendar's load failed, the save reads it and stores the plan in it", async () => {
    const anna = await backend.signUp();
    failNetwork("GET", `/collections/${appwriteConfig.calendarCollectionId}/documents`, "before");
    await renderSignedIn(anna, Calendar);
    // The form is opened only after the failed load has shown its retry button, so the save begins
    // without a calendar to write into.
    await waitFor(() => expect(screen.queryByTestId("calendar-load-retry")).not.toBeNull(), { timeout: 5000 });

    fireEvent.press(screen.getByTestId("calendar-plus"));
    fireEvent.press(screen.getByTestId("calendar-menu-plan"));
    fireEvent.changeText(screen.getByTestId("plan-form-title"), "кардио");
    fireEvent.press(screen.getByTestId("plan-form-save"));
    // The title is filled in by now, so the missing date is what stops a single plan.
    expect(alerts).toHaveBeenLastCalledWith("", "выбери дату", undefined);
    fireEvent.press(screen.getByTestId("plan-form-type-1"));
    fireEvent.press(screen.getByTestId("plan-form-save"));
    // Switching to a repeat changes what is required: weekdays instead of a date.
    expect(alerts).toHaveBeenLastCalledWith("", "выбери дни", undefined);
    fireEvent.press(screen.getByTestId("plan-form-type-0"));
    // The strip builds its test ids with the same date format, so today's id can be computed here.
    // The title typed earlier has survived both switches of type.
    fireEvent.press(screen.getByTestId(`plan-form-date-${format(new Date(), "yyyy-MM-dd")}`));
    await pressUntilWritten("plan-form-save");
    expect(screen.queryByTestId("plan-form")).toBeNull();

    const [calendar] = await backend.stored("calendar");
    const plans = await backend.stored("plan");
    // The plan must carry the id of the stored calendar, which the save had to find out by itself.
    expect(plans.map((plan) => [plan.title, plan.calendarId])).toEqual([["кардио", calendar.$id]]);
    await waitFor(() => expect(screen.getByText("кардио")).toBeTruthy());
    // The two alerts are the two refused saves; the successful one added none.
    expect(alerts).toHaveBeenCalledTimes(2);
  });
});

describe("laying a programme down", () => {
  test("opened on an empty calendar, it is judged by the repeats there at the press", async () => {
    const anna = await backend.signUp();
    await renderSignedIn(anna, Programms);
    // Another phone lays a programme down while this screen is open.
    const [calendar] = await backend.layer.getUserCalendar(anna.$id);
    // Inserted after the screen has rendered, so only a read made at the press can know of these
    // six repeats.
    const old = await backend.insert("repeaten", [0, 1, 2, 3, 4, 5].map((day) => programmeDay(calendar.$id, day)));

    fireEvent.press(screen.getByTestId("programme-0"));
    fireEvent.press(screen.getByTestId("programme-apply"));
    // One read of the calendar decides it; waited for as long as the test may take, not a second.
    await waitFor(() => expect(screen.queryByTestId("programme-conflict")).not.toBeNull(), { timeout: 20_000 });
    // Asking must not write: the six old repeats are still the only ones while the box is open.
    expect(await storedRepeats()).toHaveLength(6);

    // Waits for the navigation, which comes after the writes, so the store can be read right away.
    await pressUntilCalled("programme-conflict-replace", goToTab);
    expect(goToTab).toHaveBeenCalledWith("/home");
    const stored = await storedRepeats();
    // Compared by id, because the new repeats fall on the same weekdays as the old ones and could
    // not be told apart by day.
    expect(stored.filter((repeat) => old.some((o) => o.$id === repeat.$id))).toEqual([]);
    expect(stored.map((repeat) => repeat.weekDays)).toEqual([[0], [1], [2], [3], [4], [5]]);
  });

  test("a failing creation keeps the detail, shows it and leaves no part of the programme; a retry lays it down once", async () => {
    const anna = await backend.signUp();
    await renderSignedIn(anna, Programms);
    // The fault concerns only the creation of repeats, so the calendar can still be read when the
    // press asks about conflicts.
    failNetwork("POST", repeatWrites, "before", { pass: 2 });

    fireEvent.press(screen.getByTestId("programme-0"));
    // The alert is the sign that the attempt has ended; a failed attempt never calls goToTab.
    await pressUntilCalled("programme-apply", alerts);
    expect(alerts).toHaveBeenCalledWith("Error", expect.any(String), undefined);
    expect(screen.getByTestId("programme-detail")).toBeTruthy();
    expect(goToTab).not.toHaveBeenCalled();
    // No repeat may remain from the failed attempt, whichever had been created before the fault.
    expect(await storedRepeats()).toEqual([]);

    await pressUntilCalled("programme-apply", goToTab);
    expect(goToTab).toHaveBeenCalledWith("/home");
    // Leftovers of the first attempt would have made the retry look like a conflict; the missing
    // box shows there were none.
    expect(screen.queryByTestId("programme-conflict")).toBeNull();
    const stored = await storedRepeats();
    // Six repeats, one for each of weekdays 0 to 5, rule out both a gap and a doubled day after
    // the retry.
    expect(stored.map((repeat) => [repeat.type, repeat.weekDays])).toEqual([0, 1, 2, 3, 4, 5].map((day) => [10, [day]]));
  });
});
