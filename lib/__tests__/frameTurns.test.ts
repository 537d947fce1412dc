// The web's posting of React's slices, with a stand-in for the browser's task scheduler.
type Posted = { job: () => void; priority: string; signal: AbortSignal };

const page = globalThis as unknown as {
  scheduler?: { postTask: (job: () => void, options: Omit<Posted, "job">) => Promise<void> };
  setImmediate: (job: () => void) => number;
  clearImmediate: (id: number) => void;
};

describe("frameTurns on the web", () => {
  const saved = { setImmediate: page.setImmediate, clearImmediate: page.clearImmediate };
  let posted: Posted[];

  beforeEach(() => {
    posted = [];
    page.scheduler = { postTask: async (job, options) => void posted.push({ job, ...options }) };
    (page as { setImmediate?: unknown }).setImmediate = undefined;
    jest.isolateModules(() => require("../frameTurns.web"));
  });

  afterEach(() => {
    Object.assign(page, saved);
    delete page.scheduler;
  });

  it("posts each job as a background task, which runs it once; a cleared job is called off", () => {
    const ran: string[] = [];
    page.setImmediate(() => ran.push("first"));
    const second = page.setImmediate(() => ran.push("second"));
    expect(posted.map((task) => task.priority)).toEqual(["background", "background"]);

    page.clearImmediate(second);
    expect(posted.map((task) => task.signal.aborted)).toEqual([false, true]);
    posted[0].job();
    expect(ran).toEqual(["first"]);
  });
});
