import { keepPreviousData, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useRef, useState } from "react";

import { buildFeed, loadFeedPage, type FeedItem, type FeedSources } from "@/lib/home/homeFeed";
import { backendFeedSources } from "@/lib/home/feedSources";
import { firstPageSteps, stepAt } from "@/lib/home/pageSteps";
import { useLatest } from "@/lib/useLatest";

import { queryKeys } from "./keys";

// Loaded once per run: a new shuffle on every return to the app would move the cards under the thumb.
const feedBuildQuery = (userId: string, friendIds: readonly string[] | null, sources: FeedSources) =>
  queryOptions({
    queryKey: queryKeys.feedBuild(userId, friendIds),
    queryFn: () => buildFeed(sources, friendIds ?? []),
    staleTime: Infinity,
  });

const feedPageQuery = (userId: string, page: number, sources: FeedSources) =>
  queryOptions({ queryKey: queryKeys.feedPage(userId, page), queryFn: () => loadFeedPage(sources, page), staleTime: Infinity });

type Appended = { base: FeedItem[] | undefined; items: FeedItem[] };

// The home feed: built for no friends until the friend ids are loaded, then for them (the build of the
// latest ids is the one shown), with pages of recommended trainings appended by `onOffset`. A rebuild
// replaces the appended pages; the page count and the last step's offset go on.
export function useHomeFeed(userId: string | undefined, friendIds: readonly string[] | undefined, sources: FeedSources = backendFeedSources) {
  const queryClient = useQueryClient();
  const build = useQuery({ ...feedBuildQuery(userId ?? "", friendIds ?? null, sources), enabled: Boolean(userId), placeholderData: keepPreviousData });
  const steps = useRef(firstPageSteps);
  const [appended, setAppended] = useState<Appended>({ base: undefined, items: [] });
  const shownBuild = useLatest(build.data);

  const onOffset = useCallback(
    (offset: number) => {
      const next = stepAt(steps.current, offset);
      if (!next || !userId) return;
      // The page counts as asked whatever its answer, so a failed one is skipped by the next step.
      steps.current = next;
      queryClient
        .fetchQuery(feedPageQuery(userId, next.page, sources))
        .then((items) =>
          setAppended((current) => {
            const base = shownBuild.current;
            return current.base === base ? { base, items: [...current.items, ...items] } : { base, items };
          }),
        )
        .catch(() => {});
    },
    [queryClient, userId, sources, shownBuild],
  );

  const feed = useMemo(() => {
    const base = build.data ?? [];
    return appended.base === build.data && appended.items.length > 0 ? [...base, ...appended.items] : base;
  }, [build.data, appended]);

  return { feed, error: build.data ? null : build.error, retry: build.refetch, onOffset };
}
