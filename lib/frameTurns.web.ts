// React's scheduler goes on with its work after each 5 ms slice in a task it posts, through `setImmediate`
// where the page has one. While a scroll runs on the compositor the browser puts the page's frames behind its
// ordinary tasks, so slices posted as messages ran back to back ahead of a frame waiting for its turn (up to
// 70 ms at a 4x slowed CPU). Shortly after a scroll they are posted as background tasks, which let such a
// frame go first; otherwise as messages, as React posts them itself (a start at background priority waits
// behind the page's loading). This module runs before React's scheduler is loaded (it is the entry's first
// import); browsers without `scheduler.postTask` keep React's own messages.
type TaskScheduler = { postTask: (job: () => void, options: { priority: "background" }) => Promise<unknown> };

const afterScrollMs = 250;

const pageScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
const page = globalThis as unknown as { setImmediate?: unknown; clearImmediate?: unknown };

if (page.setImmediate === undefined && typeof pageScheduler?.postTask === "function") {
  const postTask = pageScheduler.postTask.bind(pageScheduler);
  const jobs = new Map<number, () => void>();
  const run = (id: number) => {
    const job = jobs.get(id);
    jobs.delete(id);
    job?.();
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<number>) => run(event.data);
  let lastScroll = -Infinity;
  // A scroll of any element reaches the window's capturing listener.
  globalThis.addEventListener("scroll", () => (lastScroll = performance.now()), { capture: true, passive: true });
  let lastId = 0;
  // A job that throws rejects its task's promise, left unhandled so the error is reported as a message's is.
  page.setImmediate = (job: () => void) => {
    const id = ++lastId;
    jobs.set(id, job);
    if (performance.now() - lastScroll < afterScrollMs) void postTask(() => run(id), { priority: "background" });
    else channel.port2.postMessage(id);
    return id;
  };
  page.clearImmediate = (id: number) => jobs.delete(id);
}
