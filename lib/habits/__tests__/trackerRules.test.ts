/*
 * Pins the rules of the habit tracker's pure helpers: reading a goal from typed text, the unit and
 * title lines per kind, counting a held day, and taking a tracker's id from a route parameter. No
 * store or backend is involved; the day helpers get their time as an argument, so midnight can be
 * tested without touching the clock.
 */
import { readGoalText } from "../goalText";
import { dayNumber, holdOnChange, slipChange } from "../habitDay";
import { cardLines, editHeaderLines, hasHabitButtons, kindUnit } from "../trackerLines";
import { trackIdOf } from "../trackParam";

describe("goal text", () => {
  // " 5" gives 0 because the pattern is anchored at the start and nothing is trimmed. Number("-0")
  // is negative zero, which toEqual tells apart from 0, so that case holds the step that turns it
  // into a plain 0.
  test.each([
    ["2000", 2000],
    ["12ab", 12],
    ["", 0],
    ["-3", -3],
    ["abc", 0],
    ["-", 0],
    ["-0", 0],
    ["007", 7],
    [" 5", 0],
  ])("%j gives %p", (text, goal) => {
    expect(readGoalText(text)).toEqual({ goal });
  });

  test("a number too large to store exactly is refused", () => {
    // This is the largest safe integer and still passes. The next case, ending in 993, would round
    // to ...992 as a number, so it is refused rather than stored as a different goal.
    expect(readGoalText("9007199254740991")).toEqual({ goal: 9007199254740991 });
    expect(readGoalText("9007199254740993")).toEqual({ tooLarge: true });
    expect(readGoalText("-99999999999999999999")).toEqual({ tooLarge: true });
  });
});

describe("kinds and lines", () => {
  // Kind 3 shares its unit with kind 1 but has no buttons, so the buttons can't be derived from
  // the unit.
  test.each([
    [0, "", false],
    [1, "дней", true],
    [2, "милилитров", false],
    [3, "дней", false],
    [7, "", false],
  ])("kind %p: unit %j, buttons %p", (type, unit, buttons) => {
    expect(kindUnit(type)).toBe(unit);
    expect(hasHabitButtons(type)).toBe(buttons);
  });

  // Kinds 0 and 12 show where the two headers part: the card keeps an empty kind title and its
  // blank, while the edit page falls back to "Меньше" and counts in days.
  test.each([
    [{ name: "", goal: 0, done: 0, type: 0 }, " ", "0 из 0", "Меньше ", "0/0 дней"],
    [{ name: "вода", goal: 2000, done: 0, type: 2 }, "пить воду вода", "0 из 2000", "пить воду вода", "0/2000 милилитров"],
    [{ name: "сахар", goal: 30, done: 4, type: 1 }, "воздержание сахар", "4 из 30", "воздержание сахар", "4/30 дней"],
    [{ name: "зарядка", goal: 21, done: 2, type: 3 }, "каждый день зарядка", "2 из 21", "каждый день зарядка", "2/21 дней"],
    [{ name: "x", goal: 5, done: 1, type: 12 }, " x", "1 из 5", "Меньше x", "1/5 дней"],
  ])("%j", (tracker, title, progress, editTitle, editProgress) => {
    expect(cardLines(tracker)).toEqual({ title, progress });
    expect(editHeaderLines(tracker)).toEqual({ title: editTitle, progress: editProgress });
  });
});

describe("habit days", () => {
  // Month 11 is December. The two times are two minutes apart across local midnight, so counting
  // by elapsed hours would fail here.
  const evening = new Date(2026, 11, 30, 23, 59);
  const nextMorning = new Date(2026, 11, 31, 0, 1);

  test("held on counts a day once; the next local day counts again; a slip starts from 0", () => {
    expect(dayNumber(evening)).toBe(20261230);
    // A `today` of null matches no day number, so a tracker never held before is counted: 3
    // becomes 4 and the day is stored with it.
    const first = holdOnChange({ $id: "t", done: 3, today: null }, evening);
    expect(first).toEqual({ id: "t", done: 4, today: 20261230 });
    expect(holdOnChange({ $id: "t", done: 4, today: 20261230 }, evening)).toBeNull();
    expect(holdOnChange({ $id: "t", done: 4, today: 20261230 }, nextMorning)).toEqual({ id: "t", done: 5, today: 20261231 });
    // The slip's change carries no `today`, only the count set to 0.
    expect(slipChange({ $id: "t" })).toEqual({ id: "t", done: 0 });
  });
});

describe("track parameter", () => {
  const tracker = { $id: "t1", name: "вода", goal: 2000, done: 3, type: 2, today: 20261230, color: 4 };

  test("a sent tracker gives its id, also as the router's list", () => {
    const track = JSON.stringify(tracker);
    expect(trackIdOf(track)).toBe("t1");
    expect(trackIdOf([track])).toBe("t1");
    expect(trackIdOf(JSON.stringify({ $id: "t2" }))).toBe("t2");
  });

  // Broken JSON, valid JSON that isn't an object, and an object whose $id is absent or not a
  // string must all end in null rather than throw.
  test.each([undefined, "", "{broken", "[1,2]", "null", JSON.stringify({ name: "вода" }), JSON.stringify({ $id: 5 })])(
    "%j names no tracker",
    (value) => {
      expect(trackIdOf(value)).toBeNull();
    },
  );
});
