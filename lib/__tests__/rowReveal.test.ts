import { revealRows } from "../rowReveal";

jest.mock("../web/pageClasses", () => ({ addRule: jest.fn() }));

// The page's frames, run one at a time by hand, and the tasks after them.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  global.requestAnimationFrame = (callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  };
  global.cancelAnimationFrame = (id?: number | null) => {
    if (id != null) frames.delete(id);
  };
});
afterEach(() => jest.useRealTimers());
function drawFrame() {
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
}
function frame() {
  drawFrame();
  jest.runOnlyPendingTimers();
}

// The list's scroll: a phone's screen at the top of the page.
const screen = { getBoundingClientRect: () => ({ top: 0, bottom: 844, height: 844 }) };

// A row element: its class and style as the scheduler writes them, where it stands and the height the
// browser would lay it out at.
class FakeRow {
  props = new Map<string, string>();
  classes = new Set<string>();
  classList = { add: (name: string) => this.classes.add(name), remove: (name: string) => this.classes.delete(name) };
  style = {
    setProperty: (name: string, value: string) => this.props.set(name, value),
    removeProperty: (name: string) => this.props.delete(name),
  };
  constructor(
    readonly name: string,
    readonly height = 400,
    public top = 3000,
  ) {}
  get offsetHeight() {
    return this.height;
  }
  getBoundingClientRect() {
    return { top: this.top, bottom: this.top + this.height };
  }
  get hidden() {
    return this.classes.size > 0;
  }
}

// The browser's size observation, fired by hand as after a layout.
const observed = new Set<unknown>();
let fireSizes: (rows: FakeRow[]) => void = () => {};
beforeEach(() => {
  observed.clear();
  global.ResizeObserver = class {
    constructor(callback: (entries: { target: FakeRow; borderBoxSize: { blockSize: number }[] }[]) => void) {
      fireSizes = (rows) => {
        const entries = rows.filter((row) => observed.has(row)).map((row) => ({ target: row, borderBoxSize: [{ blockSize: row.hidden ? -1 : row.height }] }));
        if (entries.length > 0) callback(entries);
      };
    }
    observe = (row: unknown) => observed.add(row);
    unobserve = (row: unknown) => observed.delete(row);
    disconnect = () => observed.clear();
  } as unknown as typeof ResizeObserver;
});

const el = (row: FakeRow) => row as unknown as HTMLElement;

function scheduler(perTurn = 1) {
  return revealRows({ root: () => screen as unknown as Element, perTurn, margin: 1, firstEstimate: 300 });
}

function drawnStep(reveal: ReturnType<typeof scheduler>, names: string[]) {
  const rows = names.map((name, place) => new FakeRow(name, 400, 3000 + place * 300));
  rows.forEach((row) => reveal.add(el(row), true));
  return rows;
}

const shown = (rows: FakeRow[]) => rows.filter((row) => !row.hidden).map((row) => row.name);

it("shows a step's rows in tasks after the frames, top first, as many a turn as asked; rows drawn at once are never hidden", () => {
  for (const perTurn of [1, 2]) {
    const reveal = scheduler(perTurn);
    const first = new FakeRow("first");
    reveal.add(el(first), false);
    expect(first.hidden).toBe(false);

    const rows = drawnStep(reveal, ["a", "b", "c", "d", "e"]);
    expect(shown(rows)).toEqual([]);
    // Not in the frame itself, which then would lay the row out as well.
    drawFrame();
    expect(shown(rows)).toEqual([]);
    jest.runOnlyPendingTimers();
    const shownAfterTurns = [shown(rows)];
    while (rows.some((row) => row.hidden)) {
      frame();
      shownAfterTurns.push(shown(rows));
    }
    const expected = perTurn === 1 ? [["a"], ["a", "b"], ["a", "b", "c"], ["a", "b", "c", "d"], ["a", "b", "c", "d", "e"]] : [["a", "b"], ["a", "b", "c", "d"], ["a", "b", "c", "d", "e"]];
    expect(shownAfterTurns).toEqual(expected);
    // Shown rows carry none of the waiting style.
    expect(rows.every((row) => row.props.size === 0 && row.classes.size === 0)).toBe(true);
    expect(frames.size + jest.getTimerCount()).toBe(0);
    reveal.stop();
  }
});

it("shows in the next frame a row that stands within a screen of the visible ones, and the others keep their turns", () => {
  const reveal = scheduler();
  const rows = drawnStep(reveal, ["a", "b", "c", "d"]);
  const [, , c, d] = rows;
  // On screen as it comes (a step on a tall screen), or reached by the scroll while it waits.
  c.top = 700;
  drawFrame();
  expect(shown(rows)).toEqual(["c"]);
  jest.runOnlyPendingTimers();
  expect(shown(rows)).toEqual(["a", "c"]);
  d.top = -1300;
  drawFrame();
  jest.runOnlyPendingTimers();
  expect(shown(rows)).toEqual(["a", "b", "c"]);
  d.top = -1200;
  drawFrame();
  expect(shown(rows)).toEqual(["a", "b", "c", "d"]);
  // Nothing is left to look at, nor a frame asked for.
  expect(frames.size + jest.getTimerCount()).toBe(0);
});

it("a held row stands as tall as the rows measured so far, each once", () => {
  const reveal = scheduler();
  const estimate = (row: FakeRow) => row.props.get("height");
  const [a] = drawnStep(reveal, ["a"]);
  expect(estimate(a)).toBe("300px");

  const drawnAtOnce = [new FakeRow("x", 200), new FakeRow("y", 500)];
  drawnAtOnce.forEach((row) => reveal.add(el(row), false));
  // A layout while `a` waits measures only the rows drawn at once.
  fireSizes([a, ...drawnAtOnce]);
  const [b] = drawnStep(reveal, ["b"]);
  expect(estimate(b)).toBe("350px");

  // `a` is measured as it is shown; the others are not measured again.
  frame();
  fireSizes([a, ...drawnAtOnce]);
  const [c] = drawnStep(reveal, ["c"]);
  expect(estimate(c)).toBe(`${Math.round((200 + 500 + 400) / 3)}px`);
  reveal.stop();
});

it("forgets a row taken out of the page before its turn, and writes nothing after it stops", () => {
  const reveal = scheduler();
  const [a, b, c] = drawnStep(reveal, ["a", "b", "c"]);
  reveal.forget(el(a));
  frame();
  // The turn passes to the next row; the one taken out is not written to.
  expect([a.hidden, b.hidden, c.hidden]).toEqual([true, false, true]);

  reveal.stop();
  c.top = 0;
  frame();
  frame();
  expect(c.hidden).toBe(true);
  expect(frames.size + jest.getTimerCount()).toBe(0);
  expect(observed.size).toBe(0);
});
