/*
 * Runs the recording hook against a fake location service and a fake map. While active, the hook
 * asks for permission, starts a watch and passes each delivered fix through the route rules; the
 * outcome shows in its route and in the scripts injected into the map. The tests capture the watch
 * callback to send fixes themselves, and switch the active flag to play pauses. Several of them
 * concern order: permission given late, a watch that starts late, or a map that reloads midway.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as Location from "expo-location";
import { AppState, type AppStateStatus } from "react-native";

import { useRouteRecording } from "../useRouteRecording";

// The phone's location service, driven by the test.
jest.mock("expo-location", () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const watchPosition = Location.watchPositionAsync as jest.Mock;

const north = (metres: number) => ({ latitude: 53.9 + metres / 111195.08, longitude: 27.5 });
type Delivered = { coords: { latitude: number; longitude: number }; timestamp: number };
// A fix as expo-location gives it, `second` seconds into the run.
const at = (metres: number, second: number): Delivered => ({ coords: north(metres), timestamp: second * 1000 });

/**
 * The injected scripts are collected in order. The map ref and the callback are created once
 * outside the rendered hook, so a rerender changes nothing but the active flag.
 */
function setup(active: boolean) {
  const injected: string[] = [];
  const mapRef = { current: { injectJavaScript: (script: string) => injected.push(script) } };
  const onUnavailable = jest.fn();
  const hook = renderHook(
    ({ on }: { on: boolean }) =>
      useRouteRecording({ active: on, intervalMs: 3000, limits: { maxSpeedMs: 15 }, mapRef, onUnavailable }),
    { initialProps: { on: active } },
  );
  return { ...hook, injected, onUnavailable };
}

/**
 * Lets the promises of the permission request and the watch start settle; before that no callback
 * has been captured.
 */
const flush = () => act(async () => {});

// Clearing drops recorded calls, so counts start at zero in each test, while restoring puts the
// real AppState listener function back after the test that spies on it.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe("useRouteRecording", () => {
  it("watches with high accuracy, 1 m and the interval, and records accepted fixes", async () => {
    let deliver: (fix: Delivered) => void = () => {};
    const remove = jest.fn();
    requestPermission.mockResolvedValue({ granted: true });
    watchPosition.mockImplementation(async (_options, callback) => {
      deliver = callback;
      return { remove };
    });
    const { result, injected, rerender } = setup(true);
    await flush();
    expect(watchPosition.mock.calls[0][0]).toEqual({ accuracy: 4, distanceInterval: 1, timeInterval: 3000 });

    // The fix at 3 m is too close to become a point, so the distance runs from 0 to 12 m. The map
    // flies to all three fixes but receives only two line points.
    for (const [metres, second] of [[0, 0], [3, 3], [12, 6]]) act(() => deliver(at(metres, second)));
    expect(result.current.route.points).toEqual([north(0), north(12)]);
    expect(result.current.route.distance).toBeCloseTo(0.012, 5);
    expect(injected.filter((script) => script.startsWith("flyToUserLocation"))).toHaveLength(3);
    expect(injected.filter((script) => script.startsWith("appendRoutePoint"))).toHaveLength(2);
    expect(injected.filter((script) => script.startsWith("drawRoutes"))).toHaveLength(0);

    rerender({ on: false });
    // Stopping must release the subscription, or the phone would keep delivering positions.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("tells a refused permission and starts no watch", async () => {
    requestPermission.mockResolvedValue({ granted: false });
    const { onUnavailable } = setup(true);
    await flush();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it("starts watching as soon as the permission is given during the training", async () => {
    const appStates: ((state: AppStateStatus) => void)[] = [];
    const stopListening = jest.fn();
    // Captures the listeners so the test can report a return to the foreground itself.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      appStates.push(listener);
      return { remove: stopListening };
    });
    let deliver: (fix: Delivered) => void = () => {};
    requestPermission.mockResolvedValueOnce({ granted: false }).mockResolvedValue({ granted: true });
    const getPermission = jest.mocked(Location.getForegroundPermissionsAsync);
    // The check that does not prompt the user refuses once and then grants, matching the two
    // returns to the app below.
    getPermission.mockResolvedValueOnce({ granted: false } as never).mockResolvedValue({ granted: true } as never);
    watchPosition.mockImplementation(async (_options, callback) => {
      deliver = callback;
      return { remove: jest.fn() };
    });
    const { result, onUnavailable, unmount } = setup(true);
    await flush();
    expect(onUnavailable).toHaveBeenCalledTimes(1);

    // Back from the phone's settings, first still refused, then allowed.
    for (const listener of [...appStates]) await act(async () => listener("active"));
    expect(watchPosition).not.toHaveBeenCalled();
    // The listeners are copied before the loop, so one added during an await is not called in the
    // same round.
    for (const listener of [...appStates]) await act(async () => listener("active"));
    // A second watch would deliver each fix twice.
    expect(watchPosition).toHaveBeenCalledTimes(1);
    act(() => deliver(at(0, 0)));
    act(() => deliver(at(12, 6)));
    expect(result.current.route.distance).toBeCloseTo(0.012, 5);
    unmount();
    expect(stopListening).toHaveBeenCalled();
  });

  // Recording stops while the start is still pending, so there is no subscription to remove yet.
  // The hook has to remember the stop and remove the subscription when it arrives, otherwise it
  // would run on with nobody holding it. Such a stop is not reported as unavailable location.
  it("removes a watch whose start completes after recording stopped", async () => {
    const remove = jest.fn();
    let finishStart: () => void = () => {};
    requestPermission.mockResolvedValue({ granted: true });
    // The promise stays open until finishStart is called, which puts the stop between request and
    // answer.
    watchPosition.mockImplementation(
      () => new Promise((resolve) => (finishStart = () => resolve({ remove }))),
    );
    const { rerender, onUnavailable } = setup(true);
    await flush();
    rerender({ on: false });
    await act(async () => finishStart());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it("counts no leg across a pause, sends the whole route to a reloaded map, and clears map and route on reset", async () => {
    let deliver: (fix: Delivered) => void = () => {};
    requestPermission.mockResolvedValue({ granted: true });
    watchPosition.mockImplementation(async (_options, callback) => {
      deliver = callback;
      return { remove: jest.fn() };
    });
    const { result, rerender, injected } = setup(true);
    await flush();
    act(() => deliver(at(0, 0)));
    act(() => deliver(at(20, 4)));
    // Switching off and on again plays a pause: the points so far stay, but the next fix opens a
    // new segment.
    rerender({ on: false });
    rerender({ on: true });
    await flush();
    act(() => deliver(at(120, 100)));
    act(() => deliver(at(130, 103)));
    expect(result.current.route.points).toEqual([north(0), north(20), north(120), north(130)]);
    // 20 m before the pause and 10 m after it; the 100 m between them are not counted.
    expect(result.current.route.distance).toBeCloseTo(0.03, 4);

    // Drops the scripts of the live recording, so that only those caused by the reload remain.
    injected.length = 0;
    act(() => result.current.onMapLoad());
    const line = [north(0), north(20), north(120), north(130)].map(({ latitude, longitude }) => [latitude, longitude]);
    // A reloaded page has lost its drawing, so it gets the whole line at once. Both segments go in
    // as one line, and the last point is then sent again through the live call.
    expect(injected).toEqual([`drawRoutes(${JSON.stringify([line])});`, `appendRoutePoint(${JSON.stringify(line[3])});`]);

    act(() => result.current.resetRoute());
    // The last point has to go as well, or the next training would be measured from the end of
    // this one.
    expect(result.current.route).toMatchObject({ points: [], lastPoint: null, distance: 0 });
    expect(injected[injected.length - 1]).toBe("drawRoutes([]);");
  });
});
