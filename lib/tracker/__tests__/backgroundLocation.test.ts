/*
 * Plays the phone's part to check how the tracker records with the screen off. The location and
 * task modules are mocks, and the tests hand batches of fixes to the task function that the code
 * registered on loading. With a listener set, a batch goes to the screen; without one, it goes
 * into the training kept in AsyncStorage. Storage and call records are cleared before each test,
 * but the modules' own state, such as the listener, lives through the file.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Location from "expo-location";
import * as TaskManager from "expo-task-manager";

import { setBackgroundFixListener, TRACKER_LOCATION_TASK } from "../backgroundLocationTask";
import { RECORDING_USER_KEY } from "../fixesWhileAway";
import { startLocationWatch, stopBackgroundUpdates } from "../locationWatch";
import { storedTrainingKey, type StoredTraining } from "../storedTraining";
import { freshSaveProgress } from "../useTrainingSave";

// The phone's location service and task manager, driven by the test.
jest.mock("expo-location", () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(),
  stopLocationUpdatesAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
// `defineTask` only records its arguments. They are read once below, at load, because the
// `clearAllMocks` before each test wipes the record.
jest.mock("expo-task-manager", () => ({ defineTask: jest.fn() }));

const mocked = Location as jest.Mocked<typeof Location>;
// The task as the bundle defined it when it loaded.
const [[taskName, runTask]] = (TaskManager.defineTask as jest.Mock).mock.calls;

/**
 * Points differ in latitude alone, so the distance between two of them is the difference of their
 * metres: north(30) to north(60) is 30 m.
 */
const north = (metres: number) => ({ latitude: 53.9 + metres / 111195.08, longitude: 27.5 });
/**
 * Takes seconds and gives the timestamp in milliseconds, so second 3 becomes 3000.
 */
const location = (metres: number, second: number) => ({
  coords: { ...north(metres), accuracy: 5, speed: null, altitude: null, altitudeAccuracy: null, heading: null },
  timestamp: second * 1000,
});
/**
 * Lets pending promise callbacks run first, for work that a call starts without giving a promise
 * to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A training under way with one point at 0 m and time 0, from which the first new fix is measured.
 * Overrides are spread last, so they win.
 */
function keptTraining(overrides: Partial<StoredTraining> = {}): StoredTraining {
  return {
    version: 1,
    userId: "u1",
    phase: "recording",
    sportKey: "0",
    clock: { startedAt: 0, pausedMs: 0, pauseStartedAt: null },
    seconds: 0,
    precision: 0,
    route: { points: [north(0)], lastPoint: { ...north(0), time: 0 }, distance: 0, lastLeg: null },
    gym: [],
    swim: [],
    score: { left: 0, right: 0 },
    description: "",
    save: freshSaveProgress(),
    ...overrides,
  };
}

beforeEach(async () => {
  // This forgets calls but keeps the answers set with `mockResolvedValue`, so a test that depends
  // on a permission sets it itself.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Updates are reported as running, so a stop has something to stop.
  mocked.hasStartedLocationUpdatesAsync.mockResolvedValue(true);
});

describe("recording with the screen off", () => {
  it("runs as a foreground service when allowed; its fixes reach the screen; removing stops it", async () => {
    mocked.getBackgroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    const onFix = jest.fn();
    const watch = await startLocationWatch(3000, onFix, jest.fn(), { userId: "u1" });

    expect(taskName).toBe(TRACKER_LOCATION_TASK);
    const [name, options] = mocked.startLocationUpdatesAsync.mock.calls[0];
    expect(name).toBe(TRACKER_LOCATION_TASK);
    expect(options).toMatchObject({ accuracy: 4, distanceInterval: 1, timeInterval: 3000 });
    expect(options?.foregroundService?.notificationTitle).toBeTruthy();
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();

    // A batch delivered late and out of order arrives in time order.
    await runTask({ data: { locations: [location(20, 6), location(10, 3)] }, error: null, executionInfo: {} });
    expect(onFix.mock.calls.map(([fix]) => fix.timestamp)).toEqual([3000, 6000]);

    watch.remove();
    await flush();
    expect(mocked.stopLocationUpdatesAsync).toHaveBeenCalledWith(TRACKER_LOCATION_TASK);
    // The key names the user whose training takes fixes when no screen listens, so it must not
    // outlive the recording.
    expect(await AsyncStorage.getItem(RECORDING_USER_KEY)).toBeNull();
  });

  it("asks for the background once per run; a refusal is told and the training records in front", async () => {
    mocked.getBackgroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    mocked.requestBackgroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    mocked.watchPositionAsync.mockResolvedValue({ remove: jest.fn() });
    const onBackgroundRefused = jest.fn();
    // The second round starts with the refusal already known. The phone still says it can be asked
    // again, so it is the tracker's own memory that keeps the request at one, while the refusal is
    // told both times.
    for (let round = 0; round < 2; round++) {
      await startLocationWatch(6000, jest.fn(), jest.fn(), { userId: "u1", onBackgroundRefused });
    }
    expect(mocked.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(onBackgroundRefused).toHaveBeenCalledTimes(2);
    expect(mocked.startLocationUpdatesAsync).not.toHaveBeenCalled();
    // An exact match: recording in front uses the same accuracy and steps, with no foreground
    // service among the options.
    expect(mocked.watchPositionAsync.mock.calls[0][0]).toEqual({ accuracy: 4, distanceInterval: 1, timeInterval: 6000 });
  });

  it("puts fixes that come with no screen into the kept training, by the same rules", async () => {
    // No screen listens (Android ended the activity, or started the app for this batch alone).
    setBackgroundFixListener(null);
    await AsyncStorage.setItem(RECORDING_USER_KEY, "u1");
    await AsyncStorage.setItem(storedTrainingKey("u1"), JSON.stringify(keptTraining()));
    // The second user's training is recording too, so only the stored user key keeps the batch out
    // of it.
    await AsyncStorage.setItem(storedTrainingKey("u2"), JSON.stringify(keptTraining({ userId: "u2" })));

    // 30 m, 3 m of jitter, a 50 km jump, then 30 m more.
    const batch = [location(30, 10), location(33, 13), location(50000, 16), location(60, 20)];
    await runTask({ data: { locations: batch }, error: null, executionInfo: {} });
    const kept = JSON.parse((await AsyncStorage.getItem(storedTrainingKey("u1")))!) as StoredTraining;
    expect(kept.route.points).toEqual([north(0), north(30), north(60)]);
    // A dropped fix does not become the point the next one is measured from. The fix at 60 m is
    // measured from 30 m, not from 33 m, so the sum is 30 + 30 m, kept as 0.06 km; measuring from
    // 33 m would give 0.057.
    expect(kept.route.distance).toBeCloseTo(0.06, 4);
    expect(JSON.parse((await AsyncStorage.getItem(storedTrainingKey("u2")))!)).toEqual(keptTraining({ userId: "u2" }));

    // A paused training takes nothing.
    await AsyncStorage.setItem(storedTrainingKey("u1"), JSON.stringify(keptTraining({ phase: "paused" })));
    // The user key is still set and no screen listens, so the phase alone keeps this fix out; the
    // one point left is the starting one.
    await runTask({ data: { locations: [location(100, 30)] }, error: null, executionInfo: {} });
    expect(JSON.parse((await AsyncStorage.getItem(storedTrainingKey("u1")))!).route.points).toHaveLength(1);
  });

  it("stops updates an ended app left running", async () => {
    // No watch is started in this test: the stop has to work from what the phone reports, as after
    // a fresh start of the app.
    await stopBackgroundUpdates();
    expect(mocked.stopLocationUpdatesAsync).toHaveBeenCalledWith(TRACKER_LOCATION_TASK);
  });
});
