import { searchPosts } from "@/lib/appwrite/videos";
import type { VideoDoc } from "@/lib/appwrite/types";
import { useAppwrite } from "@/lib/useAppwrite";

import { queryKeys } from "./keys";

// The videos found for one text: each text has its own answer, so a failed new search shows none of the last.
export function useVideoSearch(query: string) {
  return useAppwrite<VideoDoc[]>(() => searchPosts(query), queryKeys.videos(query));
}
