// What the browser benchmarks count in the page: React's commits and the components drawn in them, and
// the main thread's time from DevTools.
import type { CDPSession, Page } from "@playwright/test";

export type RenderStats = {
  commits: number;
  rendered: number;
  // Per `testID` that matches the pattern given: the times it was drawn for the first time, and again.
  marked: Record<string, { mounted: number; updated: number }>;
};

// Runs in the page before its scripts (`addInitScript(countRenders, pattern)`): React's developer-tools hook
// as a counter. A component that bailed out, or lies in a subtree that did, is not counted.
export const countRenders = (markedPattern?: string) => {
  const stats: RenderStats = { commits: 0, rendered: 0, marked: {} };
  const marks = markedPattern === undefined ? null : new RegExp(markedPattern);
  const isComponent = (tag: number) => tag === 0 || tag === 1 || tag === 11 || tag === 14 || tag === 15;
  type Fiber = {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  };
  const walk = (first: Fiber | null) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const before = fiber.alternate;
      if (isComponent(fiber.tag) && (before === null || (fiber.flags & 1) !== 0)) {
        stats.rendered += 1;
        const testID = fiber.memoizedProps?.testID;
        if (marks && typeof testID === "string" && marks.test(testID)) {
          const tally = (stats.marked[testID] ??= { mounted: 0, updated: 0 });
          tally[before === null ? "mounted" : "updated"] += 1;
        }
      }
      if (before === null || fiber.child !== before.child) walk(fiber.child);
    }
  };
  Object.assign(window, {
    renderStats: stats,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        stats.commits += 1;
        walk(root.current.child);
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onScheduleFiberRoot: () => {},
      checkDCE: () => {},
    },
  });
};

export function renderStats(page: Page): Promise<RenderStats> {
  return page.evaluate(() => structuredClone((window as unknown as { renderStats: RenderStats }).renderStats));
}

export type Sample = { taskMs: number; scriptMs: number; layoutMs: number; styleMs: number; heapMb: number };

// DevTools' running totals (after `Performance.enable`).
export async function sample(cdp: CDPSession): Promise<Sample> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    taskMs: value("TaskDuration") * 1000,
    scriptMs: value("ScriptDuration") * 1000,
    layoutMs: value("LayoutDuration") * 1000,
    styleMs: value("RecalcStyleDuration") * 1000,
    heapMb: value("JSHeapUsedSize") / 2 ** 20,
  };
}
