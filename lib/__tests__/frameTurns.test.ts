// The web's posting of React's slices, with stand-ins for the browser's task scheduler and scroll events.
const page = globalThis as unknown as {
  MessageChannel: unknown;
  scheduler?: { postTask: (job: () => void, options: { priority: string }) => Promise<void> };
  addEventListener: (type: string, listener: () => void) => void;
  setImmediate: (job: () => void) => number;
  clearImmediate: (id: number) => void;
};

describe("frameTurns on the web", () => {
  // The globals as they stood before the tests, which overwrite them in place; `afterEach` writes
  // them back.
  const saved = {
    setImmediate: page.setImmediate,
    clearImmediate: page.clearImmediate,
    addEventListener: page.addEventListener,
    MessageChannel: page.MessageChannel,
  };
  // Jobs given to the scheduler wait here until a test runs them, whereas a message runs by
  // itself. That is how the tests tell the two ways of posting apart.
  let background: (() => void)[];
  let scrolled: () => void;

  beforeEach(() => {
    background = [];
    page.scheduler = {
      postTask: async (job, { priority }) => {
        expect(priority).toBe("background");
        background.push(job);
      },
    };
    // A channel whose messages come in a timer task, and which holds nothing open after the test.
    page.MessageChannel = class {
      port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
      port2 = { postMessage: (data: unknown) => setTimeout(() => this.port1.onmessage?.({ data }), 0) };
    };
    page.addEventListener = (type, listener) => {
      if (type === "scroll") scrolled = listener;
    };
    // Cleared first, so that the function the tests call can only be the one the module puts
    // there.
    (page as { setImmediate?: unknown }).setImmediate = undefined;
    jest.isolateModules(() => jest.requireActual("../frameTurns.web"));
  });

  afterEach(() => {
    Object.assign(page, saved);
    // `saved` holds no scheduler, and assigning it back would not remove this one.
    delete page.scheduler;
  });

  // Ten real milliseconds outlast the channel's 0 ms timer, so a message posted before has run by
  // then.
  const nextMessage = () => new Promise((resolve) => setTimeout(resolve, 10));

  it("posts jobs as messages while nothing scrolls, and as background tasks just after a scroll", async () => {
    const ran: string[] = [];
    page.setImmediate(() => ran.push("at rest"));
    expect(background).toHaveLength(0);
    await nextMessage();
    expect(ran).toEqual(["at rest"]);

    scrolled();
    page.setImmediate(() => ran.push("scrolling"));
    await nextMessage();
    expect(ran).toEqual(["at rest"]);
    background.forEach((job) => job());
    expect(ran).toEqual(["at rest", "scrolling"]);
  });

  it("calls off a cleared job, posted either way", async () => {
    const ran: string[] = [];
    page.clearImmediate(page.setImmediate(() => ran.push("message")));
    scrolled();
    page.clearImmediate(page.setImmediate(() => ran.push("background")));
    await nextMessage();
    // A task may still be queued for the cleared job; running it must do nothing.
    background.forEach((job) => job());
    expect(ran).toEqual([]);
  });
});
