// React's scheduler goes on with its work after each 5 ms slice in a task it posts, through `setImmediate`
// where the page has one. While a scroll runs on the compositor the browser puts the page's frames behind its
// ordinary tasks, so slices posted as messages ran back to back ahead of a frame waiting for its turn (up to
// 70 ms at a 4x slowed CPU). Posted as background tasks, they let such a frame go first. This module runs
// before React's scheduler is loaded (it is the entry's first import); browsers without `scheduler.postTask`
// keep React's messages.
type TaskScheduler = { postTask: (job: () => void, options: { priority: "background"; signal: AbortSignal }) => Promise<unknown> };

const pageScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
const page = globalThis as unknown as { setImmediate?: unknown; clearImmediate?: unknown };

if (page.setImmediate === undefined && typeof pageScheduler?.postTask === "function") {
  const postTask = pageScheduler.postTask.bind(pageScheduler);
  const posted = new Map<number, AbortController>();
  let lastId = 0;
  page.setImmediate = (job: () => void) => {
    const id = ++lastId;
    const controller = new AbortController();
    posted.set(id, controller);
    postTask(
      () => {
        posted.delete(id);
        job();
      },
      { priority: "background", signal: controller.signal },
    ).catch(() => {});
    return id;
  };
  page.clearImmediate = (id: number) => {
    posted.get(id)?.abort();
    posted.delete(id);
  };
}
