/*
 * Pins down two pure rules of the home scroll: when an offset report asks for another page, and
 * when it counts as a pull past the top. Both functions take the previous state and return the
 * next one, so the paging cases pass a state in directly, while the pull cases carry it from
 * report to report.
 */
import { firstPageSteps, stepAt, type PageSteps } from "../pageSteps";
import { pullAt, unarmedPull, type PullState } from "../pull";

describe("stepAt", () => {
  // The threshold is the stored offset plus 650, inclusive: from 700, 1349 gives null and 1350
  // gives page 2. The reported offset itself is stored, not a multiple of 650, so a late report
  // moves the next threshold down too.
  it.each<[string, PageSteps, number, PageSteps | null]>([
    ["the opening offset (a screen width) asks nothing", firstPageSteps, 390, null],
    ["649 asks nothing", firstPageSteps, 649, null],
    ["650 asks page 1", firstPageSteps, 650, { page: 1, lastOffset: 650 }],
    ["the next step needs 650 more than the last one", { page: 1, lastOffset: 700 }, 1349, null],
    ["then asks page 2", { page: 1, lastOffset: 700 }, 1350, { page: 2, lastOffset: 1350 }],
    ["scrolling back up asks nothing", { page: 2, lastOffset: 1350 }, 200, null],
  ])("%s", (_, steps, offset, expected) => {
    expect(stepAt(steps, offset)).toEqual(expected);
  });
});

describe("pullAt", () => {
  // Inner offsets as the scroll reports them; true where the phone vibrates.
  it.each<[string, number[], boolean[]]>([
    ["opening above the header does not count as a pull", [-390, -100, 0], [false, false, false]],
    ["one pull below the top vibrates once, however many reports it gives", [0, 20, -5, -40, -200, -390], [false, false, true, false, false, false]],
    ["back at the header, the next pull counts again", [0, -10, -390, 0, 50, -1], [false, true, false, false, false, true]],
  ])("%s", (_, offsets, expected) => {
    // Starts unarmed, so negative offsets count only after a report of 0 or more; carrying
    // `next.state` forward is what makes -40 silent after -5 has pulled.
    let state: PullState = unarmedPull;
    const pulls = offsets.map((offset) => {
      const next = pullAt(state, offset);
      state = next.state;
      return next.pulled;
    });
    expect(pulls).toEqual(expected);
  });
});
