import { queryOptions, useQuery } from "@tanstack/react-query";

import { createPost, deletePost, getUserPosts } from "@/lib/appwrite";
import type { PostDoc } from "@/lib/appwrite/types";

import { goneCountsAsDone } from "./deletes";
import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

// A user's posts.
export const userPostsQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.posts(userId), queryFn: () => getUserPosts(userId), meta: { failureLine: "Error fetching user posts: " } });

export function useUserPosts(userId: string | undefined) {
  return useQuery({ ...userPostsQuery(userId ?? ""), enabled: Boolean(userId) });
}

// "опубликовать": the author's posts are read again once it is stored.
export const useCreatePost = (userId: string) =>
  useStoredWrite(createPost, { invalidates: () => [userPostsQuery(userId).queryKey] });

// "удалить": the author's posts are read again once it is gone.
export const useDeletePost = () =>
  useStoredWrite(goneCountsAsDone((post: PostDoc) => deletePost(post.$id)), { invalidates: (_answer, post) => [userPostsQuery(post.creator).queryKey] });
