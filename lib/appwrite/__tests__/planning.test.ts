/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { withNewWeight } from "@/lib/profile/weight";

import { connectToLocalBackend, sentRequests } from "./harness";

/**
 * One backend serves all describe blocks. Those that store documents reset it before each test;
 * the meal block clears AsyncStorage instead, because its records live on the phone.
 */
const backend = connectToLocalBackend();

/**
 * Input for createRepeaten in which only the calendar and the weekday vary, so two repeats made
 * from it differ in nothing but their day.
 */
const programmeDay = (calendarId: string, day: number) => ({
  type: 10,
  repeat: 1,
  calendarId,
  title: "день груди, спины и ног",
  icon: "muscles",
  exercises: [9, 11, 15],
  description: "программа чемпиона",
  days: [day],
});

describe("calendar, plans and weekly repeats", () => {
  beforeEach(() => backend.reset());

  test("the first read makes a calendar without repeats; a repeat is then listed in it", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [calendar] = await layer.getUserCalendar(anna.$id);
    expect(calendar).toMatchObject({ userId: anna.$id, repeaten: [] });
    // The same single id on the second read shows that the calendar is made once and then found
    // again.
    expect((await layer.getUserCalendar(anna.$id)).map((c) => c.$id)).toEqual([calendar.$id]);

    const repeat = await layer.createRepeaten(programmeDay(calendar.$id, 0));
    // The input is split and renamed on the way in: repeat becomes repeaten and days becomes
    // weekDays on the repeat itself, while title, icon, exercises and description go to its nested
    // plan.
    expect(repeat).toMatchObject({ type: 10, repeaten: 1, weekDays: [0] });
    expect(repeat.plan).toMatchObject({ title: "день груди, спины и ног", icon: "muscles", exercises: [9, 11, 15] });
    // The nested plan has neither a date nor a calendar of its own and is reached through its
    // repeat. This is also what keeps it out of the calendar's list of single plans.
    expect(repeat.plan).toMatchObject({ date: null, calendarId: null });
    const [reread] = await layer.getUserCalendar(anna.$id);
    expect(reread.repeaten.map((r) => r.plan?.description)).toEqual(["программа чемпиона"]);
  });

  test("the weekday icons read as a list whether stored as one or as its JSON text, as a hosted project keeps them", async () => {
    const { layer } = backend;
    const icons = [[{ icon: "run" }], [], [{ icon: "swim" }, { icon: "bike" }], [], [], [], []];
    const [anna, boris] = [await backend.signUp(), await backend.signUp()];
    // Inserted past the data layer, because the two storage forms have to be set by hand: Anna's
    // calendar holds the list itself, Boris's the text of the same list.
    await backend.insert("calendar", [
      { userId: anna.$id, days: icons },
      { userId: boris.$id, days: JSON.stringify(icons) },
    ]);
    for (const user of [anna, boris]) expect((await layer.getUserCalendar(user.$id))[0].days).toEqual(icons);
    // Pairs of stored value and expected reading. Broken JSON, JSON that is not a list, null and
    // undefined all read as null instead of throwing, so one bad calendar does not fail the read.
    const cases: [unknown, unknown][] = [
      [icons, icons],
      [JSON.stringify(icons), icons],
      ["[[{", null],
      ['{"icon":"run"}', null],
      [null, null],
      [undefined, null],
    ];
    for (const [stored, read] of cases) expect(layer.calendarDays(stored)).toEqual(read);
  });

  test("single plans are listed by calendar, the plans of repeats are not", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [calendar] = await layer.getUserCalendar(anna.$id);
    const plan = await layer.createPlan({
      title: "кардио",
      icon: "run",
      description: "",
      date: "2026-12-28T09:00:00.000Z",
      calendarId: calendar.$id,
    });
    // createPlan was given no exercises, and the stored plan still has an empty list rather than a
    // missing field.
    expect(plan.exercises).toEqual([]);
    await layer.createRepeaten(programmeDay(calendar.$id, 2));
    // The bounds are instants in UTC; 21:00 there is midnight at UTC+3. The plan of 28 December at
    // 09:00 lies inside this week.
    const week = { from: new Date("2026-12-27T21:00:00.000Z"), to: new Date("2027-01-03T21:00:00.000Z") };
    expect((await layer.getCalendarPlan(calendar.$id, week)).map((p) => p.title)).toEqual(["кардио"]);
  });

  test("the plans of a date range: from included, to left out, every page, none of another calendar", async () => {
    const { layer } = backend;
    const boris = await backend.signUp();
    const [borisCalendar] = await layer.getUserCalendar(boris.$id);
    const anna = await backend.signUp();
    const [calendar] = await layer.getUserCalendar(anna.$id);
    const plan = (date: string | null, calendarId = calendar.$id) => ({ title: String(date), icon: "run", exercises: [], description: "", date, calendarId });
    // Date.UTC counts months from zero, so 8 is September. The plans lie one second apart from
    // 21:00:00, exactly the start of the range, to 21:02:09. Their number is far above Appwrite's
    // default page of 25, so a single default page would miss most of them.
    const inside = Array.from({ length: 130 }, (_, i) => plan(new Date(Date.UTC(2025, 8, 28, 21, 0, i)).toISOString()));
    // Four documents around the 130 must stay out: one a millisecond before the start, one exactly
    // at the end, one without a date, and one inside the range but in Boris's calendar.
    await backend.insert("plan", [
      plan("2025-09-28T20:59:59.999+00:00"),
      ...inside,
      plan("2025-10-05T21:00:00.000+00:00"),
      plan(null),
      plan("2025-09-30T12:00:00.000+00:00", borisCalendar.$id),
    ]);
    const week = { from: new Date("2025-09-28T21:00:00.000Z"), to: new Date("2025-10-05T21:00:00.000Z") };
    const listed = await layer.getCalendarPlan(calendar.$id, week);
    // Dates are compared as milliseconds because the same instant can be written with "Z" or
    // "+00:00". Sorting removes any dependence on the listing order; the default sort compares
    // text, which works here because all the numbers have 13 digits.
    expect(listed.map((p) => Date.parse(p.date!)).sort()).toEqual(inside.map((p) => Date.parse(p.date!)).sort());
  });

  test("deleting a single plan removes only it; deleting a repeat removes it and its plan", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [calendar] = await layer.getUserCalendar(anna.$id);
    const single = await layer.createPlan({ title: "кардио", icon: "run", description: "", date: "2026-12-28T09:00:00.000Z", calendarId: calendar.$id });
    // Two repeats are needed so that deleting Monday's can be seen to leave Wednesday's, and its
    // plan, untouched.
    const [monday, wednesday] = [await layer.createRepeaten(programmeDay(calendar.$id, 0)), await layer.createRepeaten(programmeDay(calendar.$id, 2))];

    // The same function takes a single plan here and a repeat below, and has to tell them apart by
    // the record it is given.
    await layer.deleteOtherProgramms(single);
    expect((await backend.stored("plan")).map((p) => p.$id).sort()).toEqual([monday.plan!.$id, wednesday.plan!.$id].sort());

    await layer.deleteOtherProgramms(monday);
    expect((await backend.stored("repeaten")).map((r) => r.$id)).toEqual([wednesday.$id]);
    expect((await backend.stored("plan")).map((p) => p.$id)).toEqual([wednesday.plan!.$id]);
  });

  test("a repeat's deletion is one request: the backend deletes its plan with it", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [calendar] = await layer.getUserCalendar(anna.$id);
    const repeat = await layer.createRepeaten(programmeDay(calendar.$id, 4));
    // Taken after the set-up so that its requests do not count. With one request for the deletion,
    // the plan's disappearance cannot come from a second call by the app.
    const before = sentRequests();
    await layer.deleteOtherProgramms(repeat);
    expect(sentRequests() - before).toBe(1);
    expect(await backend.stored("repeaten")).toEqual([]);
    expect(await backend.stored("plan")).toEqual([]);
  });

  test("a repeat stored without its plan can still be deleted", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [calendar] = await layer.getUserCalendar(anna.$id);
    // The data layer creates a repeat together with its plan, so this one is inserted directly.
    // The link to the calendar is stored under calendar, not calendarId.
    await backend.insert("repeaten", [{ type: 10, repeaten: 1, calendar: calendar.$id, weekDays: [1] }]);
    const [orphan] = (await layer.getUserCalendar(anna.$id))[0].repeaten;
    // A missing plan reads as null, so code that handles repeats must allow for it before touching
    // plan fields.
    expect(orphan.plan).toBeNull();
    await layer.deleteOtherProgramms(orphan);
    expect(await backend.stored("repeaten")).toEqual([]);
  });

  test("the bare error form of plans and repeats, after the console line", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    // Without a session the creation is refused, which provides the failure whose text is checked
    // next.
    backend.signOutAll();
    // The lookahead rejects a message that starts with an error class name: "Error: Document not
    // found" would not match, while the bare "Document not found" would. The weight history
    // further down uses the prefixed form, so the two are not interchangeable.
    await expect(backend.layer.createRepeaten(programmeDay("nope", 0))).rejects.toThrow(/^(?!AppwriteException|Error)\S/);
    expect(log).toHaveBeenCalledWith("Ошибка при обновлении пользователя:", expect.anything());
    log.mockRestore();
  });
});

describe("habit trackers", () => {
  beforeEach(() => backend.reset());

  test("create, edit the given fields only, list and delete", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const tracker = await layer.createTracker({ name: "вода", goal: 8, color: 11, type: 2, userId: anna.$id });
    expect(tracker).toMatchObject({ name: "вода", goal: 8, done: 0, color: 11, type: 2 });
    // Fields left out of the edit must keep their stored values, here done at 0 and color at 11,
    // rather than being overwritten with undefined or a default.
    const edited = await layer.updateTracker({ id: tracker.$id, name: "вода!", goal: 10 });
    expect(edited).toMatchObject({ name: "вода!", goal: 10, done: 0, color: 11 });
    expect((await layer.getUserTrackers(anna.$id)).map((t) => t.$id)).toEqual([tracker.$id]);
    await layer.deleteTrack(tracker.$id);
    expect(await layer.getUserTrackers(anna.$id)).toEqual([]);
  });
});

describe("weight history", () => {
  beforeEach(() => backend.reset());

  // Drops the ids and other fields of the entries, leaving the numbers in their stored order.
  const values = (report: { weight: { val: number }[] }) => report.weight.map((entry) => entry.val);

  test("one history per user: read twice, saved and read back, never split", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const first = await layer.getWeeklyReport({ userId: anna.$id, weight: 0 });
    // The first read makes the report and puts the given weight in as its first entry; later reads
    // return that same report.
    expect(values(first)).toEqual([0]);
    expect((await layer.getWeeklyReport({ userId: anna.$id, weight: 0 })).$id).toBe(first.$id);
    const saved = await layer.updateWeekly(anna.$id, [{ val: 0 }, { val: 72.5 }]);
    expect(saved.$id).toBe(first.$id);
    expect(values(await layer.getWeeklyReport({ userId: anna.$id, weight: 0 }))).toEqual([0, 72.5]);
    expect(await backend.stored("weekly")).toHaveLength(1);
  });

  test("saves as the profile makes them change the kept entries and add one, leaving nothing behind", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    // The history is read afresh before each save so that its entries carry their stored ids. The
    // backend can then change those records instead of making new ones.
    const save = async (kilograms: number) =>
      layer.updateWeekly(anna.$id, withNewWeight((await layer.getWeeklyReport({ userId: anna.$id, weight: 0 })).weight, kilograms));
    const first = await save(72);
    await save(71.5);
    const last = await save(71);
    // The starting 0 is replaced by the first real weight, not kept before it: [0] becomes [72],
    // then [72, 71.5], then [72, 71.5, 71].
    expect(values(last)).toEqual([72, 71.5, 71]);
    expect(last.weight[0].$id).toBe(first.weight[0].$id);
    // Three records in total means that the starting entry was reused for 72. Had it been replaced
    // by a new record, there would be four, one of them in no list.
    expect(await backend.nestedRecords("weightEntry")).toEqual({ total: 3, unlinked: 0 });
    // A history sent without its ids makes every entry anew; the stored ones stay behind, in no list.
    await layer.updateWeekly(anna.$id, [{ val: 72 }, { val: 71.5 }, { val: 71 }]);
    expect(await backend.nestedRecords("weightEntry")).toEqual({ total: 6, unlinked: 3 });
  });

  test("a user with older and younger reports keeps reading and writing his first one", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    // The first report is dated 20 days back by setting $createdAt, while the second gets the
    // present time. Both the save and the read below must pick the older one, or the history would
    // split over two documents.
    const [old] = await backend.insert("weekly", [
      { userId: anna.$id, weight: [{ val: 80 }], $createdAt: new Date(Date.now() - 20 * 86400000).toISOString() },
      { userId: anna.$id, weight: [{ val: 1 }] },
    ]);
    await layer.updateWeekly(anna.$id, [{ val: 80 }, { val: 79 }]);
    const report = await layer.getWeeklyReport({ userId: anna.$id, weight: 0 });
    expect([report.$id, values(report)]).toEqual([old.$id, [80, 79]]);
  });

  test("saving without any report fails with the layer's own text", async () => {
    const anna = await backend.signUp();
    // updateWeekly does not make a report, so getWeeklyReport has to come first for a new user.
    // The anchors pin the whole message, prefix included.
    await expect(backend.layer.updateWeekly(anna.$id, [{ val: 70 }])).rejects.toThrow(/^Error: Document not found$/);
  });
});

describe("meal goal on the phone", () => {
  // The meal record sits under one key of AsyncStorage, so clearing the storage is the whole
  // reset; no user or backend document is needed.
  beforeEach(() => AsyncStorage.clear());

  test("no goal gives none; a goal stores whole numbers and an empty list; a new goal replaces it all", async () => {
    const { layer } = backend;
    expect(await layer.getUserMeal()).toBeNull();
    const goal = { userId: "u1", goal: 2600, type: 1, height: "180", weight: "75.5" };
    // Height and weight may come as text and are cut to whole numbers: "180" gives 180 and "75.5"
    // gives 75, not 76. The goal itself is not cut, as the 2367.5 in the next test shows.
    expect(await layer.startMeal(goal)).toEqual({ userId: "u1", goal: 2600, eaten: [], type: 1, height: 180, weight: 75 });
    // A meal is written straight into storage so that the next startMeal has something to wipe.
    await AsyncStorage.setItem(
      "mealData",
      JSON.stringify({ ...(await layer.getUserMeal()), eaten: [{ name: "овсянка", calories: 350, grams: 100 }] }),
    );
    await layer.startMeal({ ...goal, goal: 2000 });
    expect(await layer.getUserMeal()).toMatchObject({ goal: 2000, eaten: [] });
  });

  test("additions build on the last stored record, also when pressed before the last one is stored", async () => {
    const { layer } = backend;
    await layer.startMeal({ userId: "u1", goal: 2367.5, type: 2, height: 175, weight: 70 });
    const banana = { userId: "u1", name: "банан", calories: 220, grams: 100 };
    // The three calls start without waiting for each other. If each read the record at once, all
    // would answer a length of 1 and two bananas would be lost; the lengths 1, 2, 3 show that they
    // run one after another.
    const answers = await Promise.all([layer.addMeal(banana), layer.addMeal(banana), layer.addMeal(banana)]);
    expect(answers.map((record) => record.eaten.length)).toEqual([1, 2, 3]);
    // Reads the raw text to check what was really saved: the user's id stays on the record and is
    // not repeated in the eaten entries.
    expect(JSON.parse((await AsyncStorage.getItem("mealData")) as string)).toEqual({
      userId: "u1", goal: 2367.5, type: 2, height: 175, weight: 70,
      eaten: [0, 1, 2].map(() => ({ name: "банан", calories: 220, grams: 100 })),
    });
  });

  test("another user's record counts as none: it is not shown, added to or removed", async () => {
    const { layer } = backend;
    const banana = { userId: "u2", name: "банан", calories: 220, grams: 100 };
    // With no record there is no goal to add to, so the addition rejects, and the check below
    // shows that it does not create a record either.
    await expect(layer.addMeal(banana)).rejects.toThrow(/^Ошибка при сохранении: /);
    expect(await AsyncStorage.getItem("mealData")).toBeNull();

    await layer.startMeal({ userId: "u1", goal: 320, type: 1, height: 0, weight: 0 });
    // Kept from before any addition, so its list is still empty when it is parsed at the end.
    const stored = await AsyncStorage.getItem("mealData");
    // Given an id, the read compares it with the record's owner and answers null on a mismatch,
    // the same answer as for no record.
    expect(await layer.getUserMeal("u2")).toBeNull();
    await expect(layer.addMeal(banana)).rejects.toThrow(/^Ошибка при сохранении: /);
    // A refused addition does not hold up the next one.
    await expect(layer.addMeal({ ...banana, userId: "u1" })).resolves.toMatchObject({ eaten: [{ name: "банан" }] });
    expect(await layer.getUserMeal("u1")).toMatchObject({ goal: 320 });
    expect(JSON.parse(stored as string).eaten).toEqual([]);
  });

  test("a stored text that is not JSON fails the read", async () => {
    await AsyncStorage.setItem("mealData", "{broken");
    // Unlike calendarDays, which reads broken text as null, this read rejects, so an unreadable
    // record is not mistaken for a missing one. The error's class name is part of the message.
    await expect(backend.layer.getUserMeal()).rejects.toThrow(/^SyntaxError: /);
  });
});
