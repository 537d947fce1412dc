/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend } from "./harness";

/**
 * Checks how trainings are saved, read back, paged into feeds and summed into the monthly boards.
 * Saving goes through the layer, while feed and board tests insert rows directly to control owners
 * and creation times. The boards count a window of 30 days back from now, so their dates are
 * computed relative to the current moment. The first group empties the backend once and then again
 * inside the tests that need exact counts; the board tests do so before each test.
 */
const backend = connectToLocalBackend();

/**
 * Steps back by calendar days in local time, so the clock time stays the same even across a
 * daylight-saving change, where subtracting 24-hour blocks would shift it. It works on a copy,
 * leaving the caller's date unchanged for further use.
 */
const daysAgo = (days: number, from = new Date()) => {
  const moment = new Date(from);
  moment.setDate(moment.getDate() - days);
  return moment.toISOString();
};

describe("saving and reading trainings", () => {
  beforeAll(() => backend.reset());

  test("a run keeps its time, distance and route in order; a 0-second training without GPS has no time", async () => {
    const { layer } = backend;
    const user = await backend.signUp();
    const route = [
      { x: 53.9, y: 27.56 },
      { x: 53.91, y: 27.57 },
      { x: 53.92, y: 27.55 },
    ];
    const run = await layer.saveCompleted(user.$id, 0, 1830, "5.27", [], "утро", route);
    expect(run).toMatchObject({ userId: user.$id, typ: 0, time: 1830, distance: 5.27, description: "утро" });
    expect(run.coordinates!.map(({ x, y }) => ({ x, y }))).toEqual(route);

    // The type NaN and the time 0 are both stored as null, while the distance text "0.00" becomes
    // the number 0. An empty route gives an empty preview string, not null.
    const idle = await layer.saveCompleted(user.$id, NaN, 0, "0.00", [9, 15], "", []);
    expect(idle).toMatchObject({ typ: null, time: null, distance: 0, coordinates: [], routePreview: "", exercises: [9, 15] });
    // Saved in the same millisecond or not, the idle one is the newer.
    await backend.operatorUpdate("completed", idle.$id, { $createdAt: new Date(Date.parse(run.$createdAt) + 1000).toISOString() });

    expect(await layer.getTrainingRoute(run.$id)).toEqual(route);
    // Newest first: the idle training was moved to one second after the run, so the order does not
    // hang on how fast the two saves were.
    expect((await layer.getUserCompleted(user.$id)).map((training) => training.$id)).toEqual([idle.$id, run.$id]);
  });

  test("a training sent twice under the id its sender chose is stored once; another user's id is refused", async () => {
    const { layer } = backend;
    await backend.reset();
    const [owner, other] = [await backend.signUp(), await backend.signUp()];
    await backend.actAs(owner);
    const id = layer.newDocumentId();
    // The sender picks the id before saving, which is what makes a repeated send recognisable.
    expect(id).toMatch(/^[0-9a-f]{20}$/);
    const first = await layer.saveCompleted(owner.$id, 0, 600, "2.00", [], "раз", [], id);
    const again = await layer.saveCompleted(owner.$id, 0, 600, "2.00", [], "раз", [], id);
    // The repeat is answered with the training already stored, so a sender who never saw the first
    // answer can simply send again.
    expect(again.$id).toBe(first.$id);
    expect(await backend.stored("completed")).toHaveLength(1);

    await backend.actAs(other);
    // The same id from another user is a real conflict and must surface as an error; the stored
    // training stays as it was.
    await expect(layer.saveCompleted(other.$id, 0, 60, "0.00", [], "", [], id)).rejects.toThrow(/already exists/);
    expect(await backend.stored("completed")).toHaveLength(1);
  });

  test("the feed pages: friends' five newest, and page 2 of everybody's is trainings 11 to 15", async () => {
    const { layer } = backend;
    await backend.reset();
    const [friend, other] = [await backend.signUp(), await backend.signUp()];
    // Even indexes belong to other and odd ones to friend, one minute apart, so #19 is the newest
    // and #18 is the newest of other.
    const trainings = Array.from({ length: 20 }, (_, index) => ({
      userId: index % 2 ? friend.$id : other.$id,
      description: `#${index}`,
      exercises: [],
      distance: 0,
      $createdAt: new Date(Date.UTC(2026, 11, 1, 8, index)).toISOString(),
    }));
    await backend.insert("completed", trainings);
    const hot = await layer.getHotTrainings([friend.$id]);
    expect(hot.map((training) => training.description)).toEqual(["#19", "#17", "#15", "#13", "#11"]);
    // A plain id is accepted as well as an array of ids.
    expect((await layer.getHotTrainings(other.$id)).map((t) => t.description)[0]).toBe("#18");
    // Pages count from 0 with five trainings each: page 2 skips 10 (#19 to #10) and gives #9 to
    // #5.
    const page2 = await layer.getRecommendedTrainings(2);
    expect(page2.map((training) => training.description)).toEqual(["#9", "#8", "#7", "#6", "#5"]);
  });

  test("a failed feed read comes behind its own prefix", async () => {
    // With no session left the reads are refused, which produces the error whose prefix is
    // checked.
    backend.signOutAll();
    await expect(backend.layer.getRecommendedTrainings(0)).rejects.toThrow(/^Ошибка получения данных: \S/);
    await expect(backend.layer.getHotTrainings([])).rejects.toThrow(/^Ошибка получения данных: /);
  });
});

describe("the monthly boards", () => {
  beforeEach(() => backend.reset());

  // The row is spread last, so its own values win over the defaults; a time or distance left out
  // stays out of the stored document.
  const insertTrainings = (rows: { userId: string; time?: number; distance?: number; $createdAt?: string }[]) =>
    backend.insert(
      "completed",
      rows.map((row) => ({ exercises: [], description: "", ...row })),
    );

  test("with no training in the window both boards are empty", async () => {
    // Provides a signed-in reader. The rows below use other user ids, so this account never shows
    // up on a board.
    await backend.signUp();
    await insertTrainings([{ userId: "u-old", time: 600, distance: 3, $createdAt: daysAgo(31) }]);
    expect(await backend.layer.getTopUsers()).toEqual({ time: [], distance: [] });
  });

  test("eleven users: the ten largest sums, equal sums in the order users first appear", async () => {
    await backend.signUp();
    const rows = [
      ...Array.from({ length: 11 }, (_, index) => ({ userId: `u${index}`, time: 100 * (index + 1), distance: index })),
      // u0 catches up with u3 (400 s); u0 came first, so it stands first.
      { userId: "u0", time: 300, distance: 3 },
      // No time and no distance count as 0.
      { userId: "u5" },
    ];
    await insertTrainings(rows);
    const { time: byTime, distance: byDistance } = await backend.layer.getTopUsers();
    // u0 reaches 100 + 300 = 400 and ties with u3. The eleventh user, u1 with 200, is cut off.
    expect(byTime.map((row) => `${row.userId}=${row.totalTime}`)).toEqual([
      "u10=1100", "u9=1000", "u8=900", "u7=800", "u6=700", "u5=600", "u4=500", "u0=400", "u3=400", "u2=300",
    ]);
    expect(byDistance).toHaveLength(10);
    // By distance u0 has 0 + 3 = 3, again tied with u3 and again first; u1 with 1 is left out.
    expect(byDistance.slice(-3)).toEqual([
      { userId: "u0", totalDis: 3 },
      { userId: "u3", totalDis: 3 },
      { userId: "u2", totalDis: 2 },
    ]);
  });

  test("every training of the window counts, however many pages it takes", async () => {
    await backend.signUp();
    // Makes 200 rows for busy and 60 for calm. Calm's large training is added after all of them,
    // so a sum that stopped early would miss it.
    const many = Array.from({ length: 260 }, (_, index) => ({ userId: index < 200 ? "busy" : "calm", time: 60 }));
    await insertTrainings([...many, { userId: "calm", time: 3000 }]);
    // busy has 200 × 60 = 12000 and calm 60 × 60 + 3000 = 6600.
    expect((await backend.layer.getTopUsers()).time).toEqual([
      { userId: "busy", totalTime: 12000 },
      { userId: "calm", totalTime: 6600 },
    ]);
  });

  test("a training exactly 30 days back at the same clock time is outside the window", async () => {
    await backend.signUp();
    const now = new Date();
    // Half a second past the full second: a window start rounded down to whole seconds would
    // wrongly let the edge training in.
    now.setMilliseconds(500);
    await insertTrainings([
      { userId: "edge", time: 60, distance: 1, $createdAt: daysAgo(30, now) },
      { userId: "inside", time: 60, distance: 1, $createdAt: new Date(Date.parse(daysAgo(30, now)) + 1).toISOString() },
    ]);
    // Freezes the clock at the moment the rows were computed from, since even one millisecond of
    // drift would move the inside row out. The timer functions stay real so that the requests to
    // the backend can still finish.
    jest.useFakeTimers({ now, doNotFake: ["nextTick", "setImmediate", "setTimeout", "setInterval", "clearTimeout", "clearInterval", "queueMicrotask"] });
    try {
      expect((await backend.layer.getTopUsers()).distance).toEqual([{ userId: "inside", totalDis: 1 }]);
    } finally {
      // Restored even when the expectation fails, or later tests would run on the frozen date.
      jest.useRealTimers();
    }
  });
});
