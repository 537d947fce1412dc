/*
 * Drives the home feed hook with sources whose answers each test releases by hand, so builds and
 * pages can finish in any chosen order. A build starts when the hook mounts or its friend ids
 * change; reported scroll offsets then ask further recommended pages, and reports of nearing the
 * end let answered pages into the shown feed. The tests watch both the ids shown and the pages
 * asked, since a wrong order or a repeated request could still leave a plausible feed. Each hook
 * gets its own query wrapper, so no feed carries over between tests.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { deferred, queryWrapper, type Deferred } from "@/jest/testUtils";
import type { CompletedDoc, PostDoc } from "@/lib/appwrite/types";
import type { FeedSources } from "@/lib/home/homeFeed";

import { useHomeFeed } from "../feed";

/**
 * Every training has the same author and time of creation, so the tests tell them apart by id
 * alone.
 */
const training = (id: string): CompletedDoc =>
  ({ $id: id, $createdAt: "2025-10-01T10:00:00.000Z", userId: "anna", typ: 0, time: 60, distance: 1, exercises: [], description: "" }) as unknown as CompletedDoc;

// Sources whose answers the test gives by hand: each call waits on its own deferred answer.
function handSources() {
  // Recommended answers are kept by page number and created by whichever side touches them first,
  // so a test may take a page's answer before or after the hook asks for it. Hot answers are kept
  // in order of the calls instead: hot[0] exists only once the hook has asked, hence the waits for
  // a length of 1 before it is used.
  const recommended = new Map<number, Deferred<CompletedDoc[]>>();
  const hot: Deferred<CompletedDoc[]>[] = [];
  const pageOf = (page: number) => {
    if (!recommended.has(page)) recommended.set(page, deferred());
    return recommended.get(page)!;
  };
  const sources: FeedSources = {
    recommended: jest.fn((page: number) => pageOf(page).promise),
    hotTrainings: jest.fn(() => {
      const answer = deferred<CompletedDoc[]>();
      hot.push(answer);
      return answer.promise;
    }),
    hotPosts: jest.fn(async (): Promise<PostDoc[]> => []),
    community: jest.fn(async () => null),
    authors: jest.fn(async (ids: string[]) => ids.map(() => ({ name: "Анна", imageUrl: null }))),
  };
  return { sources, pageOf, hot };
}

const idsOf = (feed: { $id?: string }[]) => feed.map((item) => item.$id);

// The feed of a user whose friend ids are not loaded yet, built of one recommended training.
async function feedOfOne() {
  // With no hot posts and no community from the sources, page 0 alone fills this feed. It ends
  // with exactly one call of the recommended source, for page 0, which the lists of asked pages
  // below count from.
  const hand = handSources();
  const hook = renderHook(({ friends }: { friends?: string[] }) => useHomeFeed("me", friends, hand.sources), {
    wrapper: queryWrapper(),
    initialProps: {},
  });
  await act(async () => hand.pageOf(0).resolve([training("r0")]));
  await waitFor(() => expect(idsOf(hook.result.current.data!)).toEqual(["r0"]));
  return { ...hand, ...hook };
}

describe("useHomeFeed", () => {
  it("shows the build for the friend ids asked last, even when the earlier build ends after it", async () => {
    const { sources, pageOf, hot } = handSources();
    const { result, rerender } = renderHook(({ friends }: { friends?: string[] }) => useHomeFeed("me", friends, sources), {
      wrapper: queryWrapper(),
      initialProps: {},
    });
    // Page 0 is still unanswered here, so from now on two builds run at the same time.
    rerender({ friends: ["anna"] });
    await waitFor(() => expect(hot).toHaveLength(1));
    // Five friends' trainings are enough for a feed without a recommended page; with fewer, the
    // build would ask one and the counts of asked pages below would shift.
    await act(async () => hot[0].resolve(Array.from({ length: 5 }, (_, i) => training(`friend${i}`))));
    await waitFor(() => expect(result.current.data!).toHaveLength(5));

    // The no-friend build, started first, ends last: it never replaces the friends' feed.
    await act(async () => pageOf(0).resolve([training("recommended")]));
    // Sorted because this test is about which build is shown, not about the order of its items.
    expect(idsOf(result.current.data!).sort()).toEqual(["friend0", "friend1", "friend2", "friend3", "friend4"]);
  });

  it("builds once for a user without friends: the feed shown while his ids load is his", async () => {
    const { sources, pageOf } = handSources();
    const { result, rerender } = renderHook(({ friends }: { friends?: string[] }) => useHomeFeed("me", friends, sources), {
      wrapper: queryWrapper(),
      initialProps: {},
    });
    await act(async () => pageOf(0).resolve([training("r0"), training("r1")]));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const shown = result.current.data;

    // Going from unknown ids to an empty list must not count as a change of friends. The check by
    // identity catches a rebuild even if it gave equal items.
    rerender({ friends: [] });
    expect(result.current.data).toBe(shown);
    expect(sources.recommended).toHaveBeenCalledTimes(1);
  });

  it("appends each page step's trainings; a failed page appends nothing but still counts; a rebuild drops the pages", async () => {
    const { sources, pageOf, hot, result, rerender } = await feedOfOne();

    // The page numbers in the order they were asked, repeats included, so a page asked twice shows
    // up as a longer list.
    const askedPages = () => jest.mocked(sources.recommended).mock.calls.map(([page]) => page);
    // A step's page is asked in a task after the report of its offset, not inside it.
    const stepTo = async (offset: number, pages: number[]) => {
      act(() => result.current.onOffset(offset));
      // Right after the report the new page must still be missing: for [0, 1] the list is still
      // [0]. This also proves that nothing between the steps asked for a page.
      expect(askedPages()).toEqual(pages.slice(0, -1));
      await waitFor(() => expect(askedPages()).toEqual(pages));
    };
    await stepTo(650, [0, 1]);
    // A new step falls at each 650: 650 asks page 1 and 1300 asks page 2, so 1000 asks nothing.
    // The next stepTo confirms it by finding [0, 1] before its own page.
    act(() => result.current.onOffset(1000));
    // The failed page is not asked again: the step at 1300 goes on to page 2.
    await act(async () => pageOf(1).reject(new Error("сеть")));
    await stepTo(1300, [0, 1, 2]);
    // The list has drawn all its cards and nears its end.
    act(() => result.current.onNearEnd());
    // The end was reported before this answer came, so the answer joins the feed without a further
    // report.
    await act(async () => pageOf(2).resolve([training("r10"), training("r11")]));
    await waitFor(() => expect(idsOf(result.current.data!)).toEqual(["r0", "r10", "r11"]));
    expect(askedPages()).toEqual([0, 1, 2]);

    rerender({ friends: ["anna"] });
    await waitFor(() => expect(hot).toHaveLength(1));
    await act(async () => hot[0].resolve(Array.from({ length: 5 }, (_, i) => training(`f${i}`))));
    // Exactly five items means that r0, r10 and r11 went away with the earlier build.
    await waitFor(() => expect(result.current.data!).toHaveLength(5));
    // The page count goes on after the rebuild, and its page joins the rebuilt feed.
    await stepTo(1950, [0, 1, 2, 3]);
    act(() => result.current.onNearEnd());
    await act(async () => pageOf(3).resolve([training("r15")]));
    await waitFor(() => expect(result.current.data!.map((item) => item.$id)).toHaveLength(6));
    expect(result.current.data![5].$id).toBe("r15");
  });

  it("keeps the answered pages until the list nears its end, then adds them in the order they came; a rebuild drops them", async () => {
    const { sources, pageOf, hot, result, rerender } = await feedOfOne();
    // Waits only for the latest asked page, unlike stepTo above, since this test is about when
    // answers are added.
    const step = async (offset: number, page: number) => {
      act(() => result.current.onOffset(offset));
      await waitFor(() => expect(sources.recommended).toHaveBeenLastCalledWith(page));
    };

    await step(650, 1);
    await step(1300, 2);
    // Page 2 answers before page 1, so r10 must later stand ahead of r5 and r6: pages join by
    // arrival, not by number.
    await act(async () => pageOf(2).resolve([training("r10")]));
    await act(async () => pageOf(1).resolve([training("r5"), training("r6")]));
    expect(idsOf(result.current.data!)).toEqual(["r0"]);
    act(() => result.current.onNearEnd());
    await waitFor(() => expect(idsOf(result.current.data!)).toEqual(["r0", "r10", "r5", "r6"]));

    // Near the end with nothing kept: the next answer is added at once, the one after it waits again.
    act(() => result.current.onNearEnd());
    await step(1950, 3);
    await act(async () => pageOf(3).resolve([training("r15")]));
    await waitFor(() => expect(idsOf(result.current.data!)).toEqual(["r0", "r10", "r5", "r6", "r15"]));
    await step(2600, 4);
    await act(async () => pageOf(4).resolve([training("r20")]));
    // The report of the end was used up by r15, so r20 is held back and the feed stays at five
    // items.
    expect(result.current.data).toHaveLength(5);

    // A page kept for the build before is not added to the rebuilt feed.
    rerender({ friends: ["anna"] });
    await waitFor(() => expect(hot).toHaveLength(1));
    await act(async () => hot[0].resolve(Array.from({ length: 5 }, (_, i) => training(`f${i}`))));
    await waitFor(() => expect(idsOf(result.current.data!)).toHaveLength(5));
    // If r20 were still kept, this report would add it. With nothing kept, it lets the next answer
    // in instead, and r25 makes 5 + 1 = 6 items.
    act(() => result.current.onNearEnd());
    await step(3250, 5);
    await act(async () => pageOf(5).resolve([training("r25")]));
    await waitFor(() => expect(result.current.data).toHaveLength(6));
    expect(idsOf(result.current.data!)).not.toContain("r20");
  });

  it("asks the steps' pages in the page's idle time, each once and in their order, however many steps came before it", async () => {
    const idle: (() => void)[] = [];
    const timeouts: (number | undefined)[] = [];
    // Stands in for the browser's idle callback: jobs are only collected, so the test decides when
    // idle time comes. The length after the push serves as a handle that is never 0.
    globalThis.requestIdleCallback = ((job: () => void, options?: IdleRequestOptions) => {
      idle.push(job);
      timeouts.push(options?.timeout);
      return idle.length;
    }) as typeof requestIdleCallback;
    try {
      const { sources, pageOf, result } = await feedOfOne();
      act(() => {
        for (const offset of [650, 900, 1300, 1950]) result.current.onOffset(offset);
      });
      expect(jest.mocked(sources.recommended).mock.calls).toEqual([[0]]);
      // Four offsets make three steps: 650, 1300 and 1950 each begin one, while 900 still belongs
      // to the first.
      expect(timeouts).toHaveLength(3);
      // Without idle time a step waits a bounded while.
      expect(timeouts.every((timeout) => timeout !== undefined && timeout > 0)).toBe(true);

      // The queue is emptied before the jobs run, so a job queued by one of them would wait for
      // the next idle time instead of running in this loop.
      act(() => idle.splice(0).forEach((job) => job()));
      expect(jest.mocked(sources.recommended).mock.calls).toEqual([[0], [1], [2], [3]]);
      // One report lets in one answer: page 3 comes first and is added, then page 1 is kept, so r5
      // is missing from the feed.
      act(() => result.current.onNearEnd());
      await act(async () => pageOf(3).resolve([training("r15")]));
      await act(async () => pageOf(1).resolve([training("r5")]));
      await waitFor(() => expect(idsOf(result.current.data!)).toEqual(["r0", "r15"]));
    } finally {
      // Done in finally because, after a failed expectation, later tests would otherwise queue
      // their steps in a list that nobody runs.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it("gives a failed build's error while nothing is shown, and runs the build again on retry", async () => {
    const { sources } = handSources();
    // These two answers take the place of the handmade ones for the first two calls: the first
    // build fails and the retry succeeds.
    jest.mocked(sources.recommended).mockRejectedValueOnce(new Error("Ошибка получения данных: сеть")).mockResolvedValueOnce([training("r0")]);
    const { result } = renderHook(() => useHomeFeed("me", undefined, sources), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.error).toEqual(new Error("Ошибка получения данных: сеть")));
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(idsOf(result.current.data!)).toEqual(["r0"]));
    // The error must go once a build succeeds, or a screen that checks it first would go on
    // showing the failure.
    expect(result.current.error).toBeNull();
  });
});
