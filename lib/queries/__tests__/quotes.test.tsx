/*
 * Checks the like button of the quotes with the backend calls mocked. A press changes the shown
 * quote at once, and the stored document then replaces that guess, or a failure takes it back.
 * Answers held open by hand let the tests look at the state in between.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { deferred, queryWrapper } from "@/jest/testUtils";
import { getAllQuotes, likeQuote } from "@/lib/appwrite/quotes";
import type { QuoteDoc } from "@/lib/appwrite/types";

import { useLikeQuote, useQuotes } from "../quotes";

jest.mock("@/lib/appwrite/quotes", () => ({ getAllQuotes: jest.fn(), likeQuote: jest.fn() }));

const quote = { id: "q1", quote: "каждый километр считается", img: null, likeCount: 1, isLikedByUser: false };
/**
 * The backend answers with the list of users who liked the quote, not with a count. For "me",
 * ["other", "someone", "me"] must become 3 likes with the user's own among them.
 */
const stored = (liked: string[]) => ({ $id: "q1", quote: quote.quote, img: null, liked }) as unknown as QuoteDoc;

async function loaded() {
  jest.mocked(getAllQuotes).mockResolvedValue([quote]);
  const hook = renderHook(() => ({ quotes: useQuotes("me").data ?? [], like: useLikeQuote("me") }), { wrapper: queryWrapper() });
  await waitFor(() => expect(hook.result.current.quotes).toHaveLength(1));
  return hook;
}

const shown = (result: { current: { quotes: { isLikedByUser: boolean; likeCount: number }[] } }) => {
  const [{ isLikedByUser, likeCount }] = result.current.quotes;
  return { isLikedByUser, likeCount };
};

describe("useLikeQuote", () => {
  it("shows the like at once, ignores presses while it is sent, then shows what the backend stored", async () => {
    const { result } = await loaded();
    const answer = deferred<QuoteDoc>();
    jest.mocked(likeQuote).mockReturnValue(answer.promise);
    // The promise is dropped on purpose: it may stay open until the answer is given below, and
    // awaiting it here would block the test.
    act(() => void result.current.like(result.current.quotes[0]));
    await waitFor(() => expect(shown(result)).toEqual({ isLikedByUser: true, likeCount: 2 }));
    // The quote passed now already shows as liked, so without the guard this press would send a
    // second toggle.
    act(() => void result.current.like(result.current.quotes[0]));
    expect(likeQuote).toHaveBeenCalledTimes(1);
    expect(shown(result)).toEqual({ isLikedByUser: true, likeCount: 2 });

    // Somebody else liked it meanwhile: the stored list counts him too.
    await act(async () => answer.resolve(stored(["other", "someone", "me"])));
    await waitFor(() => expect(shown(result)).toEqual({ isLikedByUser: true, likeCount: 3 }));

    // The stored list wins over the shown count again: 3 likes become 2 when the user's own goes.
    jest.mocked(likeQuote).mockResolvedValue(stored(["other", "someone"]));
    await act(async () => result.current.like(result.current.quotes[0]));
    expect(likeQuote).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(shown(result)).toEqual({ isLikedByUser: false, likeCount: 2 }));
  });

  it("on a failed toggle shows again what was shown before, and the next press sends again", async () => {
    const { result } = await loaded();
    const answer = deferred<QuoteDoc>();
    jest.mocked(likeQuote).mockReturnValueOnce(answer.promise);
    act(() => void result.current.like(result.current.quotes[0]));
    await waitFor(() => expect(shown(result)).toEqual({ isLikedByUser: true, likeCount: 2 }));
    await act(async () => answer.reject(new Error("сеть")));
    await waitFor(() => expect(shown(result)).toEqual({ isLikedByUser: false, likeCount: 1 }));
    // The failure must also release the guard against repeated presses, or this one would never be
    // sent.
    jest.mocked(likeQuote).mockResolvedValueOnce(stored(["other", "me"]));
    await act(async () => result.current.like(result.current.quotes[0]));
    await waitFor(() => expect(shown(result)).toEqual({ isLikedByUser: true, likeCount: 2 }));
  });
});
