/*
 * Checks a hook that runs a fetcher when mounted and again on `refetch`, giving its list, a
 * loading flag and an alert when a run fails. Where runs overlap, the latest one decides what is
 * shown. Deferred promises let those tests end the runs in the order they choose.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { deferred, queryWrapper } from "@/jest/testUtils";

import { useAppwrite } from "../useAppwrite";

describe("useAppwrite", () => {
  let alertSpy: jest.SpyInstance;

  beforeEach(() => {
    // The empty function keeps a real alert from opening. The spy is made anew for each test, so
    // its count starts at zero.
    alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });

  afterEach(() => alertSpy.mockRestore());

  it("starts loading with an empty list and runs the fetcher once", async () => {
    const fetcher = jest.fn().mockResolvedValue(["новость"]);
    const { result } = renderHook(() => useAppwrite(fetcher), { wrapper: queryWrapper() });
    expect(result.current.data).toEqual([]);
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual(["новость"]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it("shows one Error alert for a failed run and keeps the data it had", async () => {
    // Each call rejects unless a `Once` outcome is queued: the mounting run fails, then the two
    // refetches take the outcomes queued for them.
    const fetcher = jest.fn().mockRejectedValue(new Error("AppwriteException: Network request failed"));
    const { result } = renderHook(() => useAppwrite(fetcher), { wrapper: queryWrapper() });

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith("Error", "AppwriteException: Network request failed", undefined);

    fetcher.mockResolvedValueOnce(["a"]);
    await act(() => result.current.refetch());
    fetcher.mockRejectedValueOnce(new Error("again"));
    await act(() => result.current.refetch());
    // The third run failed, so the list is still that of the second. Two alerts for two failures
    // show that the success between them raised none.
    expect(result.current.data).toEqual(["a"]);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it("refetches with the fetcher of the latest render", async () => {
    const search = jest.fn(async (text: string) => [text]);
    const { result, rerender } = renderHook(({ text }: { text: string }) => useAppwrite(() => search(text)), {
      initialProps: { text: "бег" },
      wrapper: queryWrapper(),
    });
    await waitFor(() => expect(result.current.data).toEqual(["бег"]));

    rerender({ text: "бокс" });
    // The inline fetcher is a new function on each render, so a new fetcher must not start a run
    // by itself; otherwise each render would fetch again.
    expect(search).toHaveBeenCalledTimes(1);
    await act(() => result.current.refetch());
    expect(search).toHaveBeenLastCalledWith("бокс");
    expect(result.current.data).toEqual(["бокс"]);
  });

  it("ignores an older run that ends after a newer one", async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    // The mounting run takes the first promise and the refetch the second.
    const fetcher = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useAppwrite(fetcher), { wrapper: queryWrapper() });

    let refetching!: Promise<void>;
    // The callback returns nothing, so `act` does not wait for the refetch, which cannot end
    // before `second` is resolved below.
    act(() => {
      refetching = result.current.refetch();
    });
    await act(async () => {
      second.resolve(["новое"]);
      await refetching;
    });
    expect(result.current.data).toEqual(["новое"]);
    expect(result.current.loading).toBe(false);

    // The older run fails when the newer list is already in place, so it may neither change the
    // list nor raise an alert.
    await act(async () => first.reject(new Error("старый запрос")));
    expect(result.current.data).toEqual(["новое"]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it("keeps loading while the latest run is still going", async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const fetcher = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useAppwrite(fetcher), { wrapper: queryWrapper() });

    act(() => {
      // Not awaited, since this run stays open until `second` resolves further down.
      result.current.refetch();
    });
    // Here the older run ends first. Its list is dropped, and loading stays true because the
    // refetch is still under way.
    await act(async () => first.resolve(["старое"]));
    expect(result.current.data).toEqual([]);
    expect(result.current.loading).toBe(true);

    await act(async () => second.resolve(["новое"]));
    expect(result.current.data).toEqual(["новое"]);
    expect(result.current.loading).toBe(false);
  });

  it("changes nothing when a run ends after the screen closed", async () => {
    const run = deferred<string[]>();
    const { result, unmount } = renderHook(() => useAppwrite(() => run.promise), { wrapper: queryWrapper() });
    unmount();
    await act(async () => run.reject(new Error("поздно")));
    // After unmounting, `result.current` keeps the value of the last render, so it is the alert
    // check that shows whether the late failure was ignored.
    expect(result.current.data).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
