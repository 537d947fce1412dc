import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef } from "react";

import { getAllQuotes, likeQuote, type QuoteCard } from "@/lib/appwrite/quotes";

import { queryKeys } from "./keys";

export const quotesQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.quotes(userId), queryFn: () => getAllQuotes(userId) });

type LikeState = Pick<QuoteCard, "isLikedByUser" | "likeCount">;

// The quotes with the user's likes.
export function useQuotes(userId: string | undefined) {
  return useQuery({ ...quotesQuery(userId ?? ""), enabled: Boolean(userId) });
}

// The like button: a press shows the toggled like at once and sends one toggle; further presses on that quote
// are ignored until it is answered, then the stored likes are shown (on a failure, what was shown before).
export function useLikeQuote(userId: string | undefined) {
  const queryClient = useQueryClient();
  const pending = useRef(new Set<string>());

  const show = useCallback(
    (quoteId: string, state: LikeState) =>
      queryClient.setQueryData(quotesQuery(userId ?? "").queryKey, (cards) =>
        cards?.map((card) => (card.id === quoteId ? { ...card, ...state } : card)),
      ),
    [queryClient, userId],
  );

  const like = useCallback(
    async (quote: QuoteCard) => {
      if (!userId || pending.current.has(quote.id)) return;
      pending.current.add(quote.id);
      const before = { isLikedByUser: quote.isLikedByUser, likeCount: quote.likeCount };
      show(quote.id, { isLikedByUser: !before.isLikedByUser, likeCount: before.likeCount + (before.isLikedByUser ? -1 : 1) });
      try {
        const stored = await likeQuote(quote.id, userId);
        const liked = stored.liked ?? [];
        show(quote.id, { isLikedByUser: liked.includes(userId), likeCount: liked.length });
      } catch {
        show(quote.id, before);
      } finally {
        pending.current.delete(quote.id);
      }
    },
    [userId, show],
  );

  return like;
}
