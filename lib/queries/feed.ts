import { keepPreviousData, queryOptions, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";

import { authorBook, buildFeed, loadFeedPage, type AuthorBook, type FeedItem, type FeedSources } from "@/lib/home/homeFeed";
import { backendFeedSources } from "@/lib/home/feedSources";
import { firstPageSteps, stepAt } from "@/lib/home/pageSteps";
import { inIdleTime } from "@/lib/idleTask";

import { friendIdsQuery } from "./friends";
import { queryKeys } from "./keys";

// Loaded once per run: a new shuffle on every return to the app would move the cards under the thumb.
const feedBuildQuery = (userId: string, friendIds: readonly string[], sources: FeedSources) =>
  queryOptions({
    queryKey: queryKeys.feedBuild(userId, friendIds),
    queryFn: () => buildFeed(sources, friendIds),
    staleTime: Infinity,
  });

const feedPageQuery = (userId: string, page: number, sources: FeedSources, authors: AuthorBook) =>
  queryOptions({ queryKey: queryKeys.feedPage(userId, page), queryFn: () => loadFeedPage(sources, page, authors), staleTime: Infinity });

// Starts the home feed's reads as soon as the signed-in user is known, before the home is drawn: his friend
// ids, then the build for them, which the home's `useHomeFeed` then finds under its key. A failed read is
// left to the home, which shows it.
export async function startHomeFeed(queryClient: QueryClient, userId: string, sources: FeedSources = backendFeedSources) {
  try {
    const friendIds = await queryClient.fetchQuery({ ...friendIdsQuery(userId), staleTime: Infinity });
    await queryClient.prefetchQuery(feedBuildQuery(userId, friendIds, sources));
  } catch {
    // The friends' failure has been reported by its query; the home builds the feed for no friends.
  }
}

// Starts the home feed's reads for a signed-in user on his way to the home.
export function useHomeFeedAhead(userId: string | undefined) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (userId) void startHomeFeed(queryClient, userId);
  }, [queryClient, userId]);
}

const noFriends: readonly string[] = [];

// The longest a page step waits for the page's idle time.
const pageAskMs = 300;

// Pages' trainings with the build they belong to: the one on the screen when they came.
type Pages = { base: FeedItem[] | undefined; items: FeedItem[] };

// The home feed: built for no friends while the friend ids are not loaded (the start above usually has them
// by the time the home is drawn), under the key of an empty friends list, so a user without friends gets that
// one build; then for the ids (the build of the latest ids is the one shown). Pages of recommended trainings
// are asked by `onOffset` and join the feed (the query's data is the build with its pages) once the list
// nears its end (`onNearEnd`): a page whose cards would lie below the drawn ones waits, since each new feed
// draws the list again. A rebuild replaces the appended pages and drops the waiting ones; the page count and
// the last step's offset go on.
export function useHomeFeed(userId: string | undefined, friendIds: readonly string[] | undefined, sources: FeedSources = backendFeedSources) {
  const queryClient = useQueryClient();
  const steps = useRef(firstPageSteps);
  const pageAuthors = useMemo(() => authorBook(sources), [sources]);
  const [appended, setAppended] = useState<Pages>({ base: undefined, items: [] });
  // The build on the screen (the previous one while the next is read), which a page's answer joins.
  const shownBuild = useRef<FeedItem[] | undefined>(undefined);
  const waiting = useRef<Pages[]>([]);
  const nearEnd = useRef(false);
  const select = useCallback(
    (base: FeedItem[]) => {
      shownBuild.current = base;
      return appended.base === base && appended.items.length > 0 ? [...base, ...appended.items] : base;
    },
    [appended],
  );
  const build = useQuery({
    ...feedBuildQuery(userId ?? "", friendIds ?? noFriends, sources),
    enabled: Boolean(userId),
    placeholderData: keepPreviousData,
    select,
  });

  // Adds the waiting pages of the build on the screen to the feed, at a transition's priority, so React draws
  // their cards in slices between frames; with none waiting, the next answer is added as it comes.
  const onNearEnd = useCallback(() => {
    const answers = waiting.current.filter((answer) => answer.base === shownBuild.current);
    waiting.current = [];
    nearEnd.current = answers.length === 0;
    if (answers.length === 0) return;
    startTransition(() =>
      setAppended((current) => {
        const base = shownBuild.current;
        const items = answers.filter((answer) => answer.base === base).flatMap((answer) => answer.items);
        return current.base === base ? { base, items: [...current.items, ...items] } : { base, items };
      }),
    );
  }, []);

  const onOffset = useCallback(
    (offset: number) => {
      const next = stepAt(steps.current, offset);
      if (!next || !userId) return;
      // The page counts as asked whatever its answer, so a failed one is skipped by the next step.
      steps.current = next;
      // Asked when the page has time between frames rather than in the scroll report that gave the offset:
      // setting up a request costs a frame at a slow phone's pace, and its answer waits for the list anyway.
      inIdleTime(() => {
        queryClient
          .fetchQuery(feedPageQuery(userId, next.page, sources, pageAuthors))
          .then((items) => {
            if (items.length === 0) return;
            waiting.current.push({ base: shownBuild.current, items });
            if (nearEnd.current) onNearEnd();
          })
          .catch(() => {});
      }, pageAskMs);
    },
    [queryClient, userId, sources, pageAuthors, onNearEnd],
  );

  return { ...build, onOffset, onNearEnd };
}
