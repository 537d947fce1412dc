/*
 * Turns stored quotes into cards for one viewer and toggles that viewer's like. Likes are a list
 * of user ids on the quote itself, so the count and the viewer's own state both come from that
 * list, and a null list counts as no likes.
 */
import { appwriteConfig } from "./config";
import { getDoc, listAllDocs, updateDoc } from "./db";
import { withStandardError } from "./errors";
import { changeSharedList } from "./sharedList";
import type { QuoteDoc } from "./types";

const quotes = appwriteConfig.quotesCollectionId;

export type QuoteCard = { isLikedByUser: boolean; likeCount: number; id: string; quote: string; img: string | null };

export function getAllQuotes(userId: string): Promise<QuoteCard[]> {
  return withStandardError(async () =>
    (await listAllDocs<QuoteDoc>(quotes)).documents.map(({ liked, $id, quote, img }) => ({
      isLikedByUser: (liked ?? []).includes(userId),
      likeCount: (liked ?? []).length,
      id: $id,
      quote,
      img,
    })),
  );
}

// A toggle: the user's like is added or taken away; every other user's like stays, also one sent meanwhile.
export function likeQuote(quoteId: string, userId: string) {
  return withStandardError(() =>
    changeSharedList(async () => {
      // Read inside the callback, so each retry by changeSharedList starts from the current list
      // instead of writing back the refused copy.
      const { liked } = await getDoc<QuoteDoc>(quotes, quoteId);
      const likes = liked ?? [];
      // The fresh list decides the direction, not what the screen showed: for user "b", ["a","b"]
      // becomes ["a"], and ["a"] becomes ["a","b"].
      const next = likes.includes(userId) ? likes.filter((id) => id !== userId) : [...likes, userId];
      return updateDoc<QuoteDoc>(quotes, quoteId, { liked: next });
    }),
  );
}
