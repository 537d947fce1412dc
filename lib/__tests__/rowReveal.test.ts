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

// A row element: its class and style as the scheduler writes them, and the height the browser would lay it
// out at.
class FakeRow {
  props = new Map<string, string>();
  classes = new Set<string>();
  classList = { add: (name: string) => this.classes.add(name), remove: (name: string) => this.classes.delete(name) };
  constructor(
    readonly name: string,
    readonly height = 400,
  ) {}
  style = {
    setProperty: (name: string, value: string) => this.props.set(name, value),
    removeProperty: (name: string) => this.props.delete(name),
  };
  get offsetHeight() {
    return this.height;
  }
  get hidden() {
    return this.classes.size > 0;
  }
}

// The browser's observers, fired by hand: `near` as a row comes within the margin, `resized` after a layout.
const observed = { near: new Set<unknown>(), sizes: new Set<unknown>() };
let fireNear: (row: FakeRow) => void = () => {};
let fireSizes: (rows: FakeRow[]) => void = () => {};
beforeEach(() => {
  observed.near.clear();
  observed.sizes.clear();
  global.IntersectionObserver = class {
    constructor(callback: (entries: { target: unknown; isIntersecting: boolean }[]) => void) {
      fireNear = (row) => observed.near.has(row) && callback([{ target: row, isIntersecting: true }]);
    }
    observe = (row: unknown) => observed.near.add(row);
    unobserve = (row: unknown) => observed.near.delete(row);
    disconnect = () => observed.near.clear();
  } as unknown as typeof IntersectionObserver;
  global.ResizeObserver = class {
    constructor(callback: (entries: { target: FakeRow; borderBoxSize: { blockSize: number }[] }[]) => void) {
      fireSizes = (rows) => {
        const entries = rows.filter((row) => observed.sizes.has(row)).map((row) => ({ target: row, borderBoxSize: [{ blockSize: row.hidden ? -1 : row.height }] }));
        if (entries.length > 0) callback(entries);
      };
    }
    observe = (row: unknown) => observed.sizes.add(row);
    unobserve = (row: unknown) => observed.sizes.delete(row);
    disconnect = () => observed.sizes.clear();
  } as unknown as typeof ResizeObserver;
});

const el = (row: FakeRow) => row as unknown as HTMLElement;

function scheduler(perTurn = 1) {
  return revealRows({ root: () => undefined, perTurn, margin: 1, firstEstimate: 300 });
}

function drawnStep(reveal: ReturnType<typeof scheduler>, names: string[]) {
  const rows = names.map((name) => new FakeRow(name));
  rows.forEach((row) => reveal.add(el(row), true));
  return rows;
}

it("shows a step's rows in tasks after the frames, top first, as many a turn as asked; rows drawn at once are never hidden", () => {
  for (const perTurn of [1, 2]) {
    const reveal = scheduler(perTurn);
    const first = new FakeRow("first");
    reveal.add(el(first), false);
    expect(first.hidden).toBe(false);

    const rows = drawnStep(reveal, ["a", "b", "c", "d", "e"]);
    expect(rows.filter((row) => row.hidden)).toHaveLength(5);
    // Not in the frame itself, which then would lay the row out as well.
    drawFrame();
    expect(rows.filter((row) => row.hidden)).toHaveLength(5);
    jest.runOnlyPendingTimers();
    expect(rows[0].hidden).toBe(false);
    const shownAfterFrames = [rows.filter((row) => !row.hidden).map((row) => row.name)];
    while (rows.some((row) => row.hidden)) {
      frame();
      shownAfterFrames.push(rows.filter((row) => !row.hidden).map((row) => row.name));
    }
    const expected = perTurn === 1 ? [["a"], ["a", "b"], ["a", "b", "c"], ["a", "b", "c", "d"], ["a", "b", "c", "d", "e"]] : [["a", "b"], ["a", "b", "c", "d"], ["a", "b", "c", "d", "e"]];
    expect(shownAfterFrames).toEqual(expected);
    // Shown rows carry none of the waiting style.
    expect(rows.every((row) => row.props.size === 0 && row.classes.size === 0)).toBe(true);
    reveal.stop();
  }
});

it("shows a row that nears the screen at once, and the others keep their turns", () => {
  const reveal = scheduler();
  const [a, b, c] = drawnStep(reveal, ["a", "b", "c"]);
  fireNear(c);
  expect([a.hidden, b.hidden, c.hidden]).toEqual([true, true, false]);
  frame();
  expect([a.hidden, b.hidden]).toEqual([false, true]);
  frame();
  expect(b.hidden).toBe(false);
  // Nothing is left to watch, nor a frame asked for.
  expect(observed.near.size).toBe(0);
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
  expect(observed.near.has(el(a)) || observed.sizes.has(el(a))).toBe(false);
  frame();
  // The turn passes to the next row; the one taken out is not written to.
  expect([a.hidden, b.hidden, c.hidden]).toEqual([true, false, true]);

  reveal.stop();
  frame();
  frame();
  expect(c.hidden).toBe(true);
  expect(frames.size + jest.getTimerCount()).toBe(0);
  expect(observed.near.size + observed.sizes.size).toBe(0);
});
