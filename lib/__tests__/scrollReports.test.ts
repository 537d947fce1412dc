/*
 * Checks when a scroll element's offset is reported, and with what value. `watched` ties a fake
 * element to the watcher with a 50 ms limit and notes each report with the fake clock's time. The
 * tests move the element and then advance the clock, which also runs the frames.
 */
import { watchScrollReports } from "../scrollReports";

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

// A scroll element that counts the reads of its offset.
class FakeScroll extends EventTarget {
  reads = 0;
  offset = 0;
  scrollLeft = 0;
  scrollWidth = 390;
  scrollHeight = 5000;
  offsetWidth = 390;
  offsetHeight = 844;
  /**
   * Reading `scrollTop` can make a browser lay the page out, so the reads are counted.
   */
  get scrollTop() {
    this.reads += 1;
    return this.offset;
  }
  /**
   * The offset is set before the event goes out, and the listeners have run by the time this
   * returns.
   */
  scrollTo(offset: number) {
    this.offset = offset;
    this.dispatchEvent(new Event("scroll"));
  }
}

function watched() {
  const node = new FakeScroll();
  const reports: { at: number; y: number }[] = [];
  const stop = watchScrollReports(node, 50, (event) => reports.push({ at: Date.now(), y: event.nativeEvent.contentOffset.y }));
  return { node, reports, stop };
}

it("reads nothing in the scroll event: the offset is read in the next frame, as it then stands", () => {
  const { node, reports } = watched();
  node.scrollTo(100);
  // Moved without an event: a report of 100 would mean that the offset was taken too early.
  node.offset = 120;
  expect(node.reads).toBe(0);
  expect(reports).toEqual([]);
  jest.advanceTimersByTime(16);
  expect(reports.map((report) => report.y)).toEqual([120]);
});

it("a move is reported at its start, at most every 50 ms while it lasts, and once more after 100 ms at rest", () => {
  const { node, reports } = watched();
  // A scroll event every 10 ms for 200 ms, 10 points each.
  for (let step = 1; step <= 20; step += 1) {
    node.scrollTo(step * 10);
    jest.advanceTimersByTime(10);
  }
  jest.advanceTimersByTime(200);
  const gaps = reports.slice(1).map((report, place) => report.at - reports[place].at);
  // The last gap is left out because it leads to the report at rest, which has its own delay.
  expect(gaps.slice(0, -1).every((gap) => gap >= 50)).toBe(true);
  expect(reports.length).toBeGreaterThanOrEqual(4);
  // The last one comes once the scroll has rested, with where it rests.
  expect(reports.at(-1)).toEqual({ at: expect.any(Number), y: 200 });
  // The clock advances after each event, so the twentieth event falls at 190 ms and the rest is
  // counted from there.
  expect(reports.at(-1)!.at).toBeGreaterThanOrEqual(190 + 100);

  // The next move is reported at once again.
  const before = reports.length;
  node.scrollTo(300);
  jest.advanceTimersByTime(16);
  expect(reports.slice(before)).toEqual([{ at: expect.any(Number), y: 300 }]);
});

it("reports nothing once stopped", () => {
  const { node, reports, stop } = watched();
  node.scrollTo(100);
  // The first move still waits for its frame here, so stopping has to drop that report as well as
  // ignore later moves.
  stop();
  node.scrollTo(200);
  jest.advanceTimersByTime(500);
  expect(reports).toEqual([]);
});
