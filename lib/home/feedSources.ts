import { getCommunityById } from "@/lib/appwrite/communities";
import { getHotPosts } from "@/lib/appwrite/posts";
import { getHotTrainings, getRecommendedTrainings } from "@/lib/appwrite/trainings";
import { findUsers } from "@/lib/appwrite/users";
import { deploymentSettings } from "@/lib/deployment";

import type { FeedSources } from "./homeFeed";

// The feed read from the backend. The feed community's document carries its items, so one read gives
// both its name and picture and the items.
export const backendFeedSources: FeedSources = {
  recommended: getRecommendedTrainings,
  hotTrainings: getHotTrainings,
  hotPosts: getHotPosts,
  community: () => getCommunityById(deploymentSettings.feedCommunityId),
  authors: async (ids) => (await findUsers(ids)).map((user) => (user ? { name: user.name, imageUrl: user.imageUrl } : undefined)),
};
