import { queryOptions } from "@tanstack/react-query";

import { getUserPosts } from "@/lib/appwrite";

import { queryKeys } from "./keys";

// A user's posts.
export const userPostsQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.posts(userId), queryFn: () => getUserPosts(userId) });
