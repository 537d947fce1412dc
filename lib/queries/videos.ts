import { queryOptions } from "@tanstack/react-query";

import { searchPosts } from "@/lib/appwrite/videos";
import { useAppwrite } from "@/lib/useAppwrite";

import { queryKeys } from "./keys";

const videoSearchQuery = (query: string) =>
  queryOptions({ queryKey: queryKeys.videos(query), queryFn: () => searchPosts(query) });

// The videos found for one text: each text has its own answer, so a failed new search shows none of the last.
export function useVideoSearch(query: string) {
  return useAppwrite(videoSearchQuery(query));
}
