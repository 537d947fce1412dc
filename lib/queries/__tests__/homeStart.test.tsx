/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import type * as Deployment from "@/lib/deployment";
import type * as FeedQueries from "@/lib/queries/feed";
import type * as FriendQueries from "@/lib/queries/friends";
import { createQueryClient } from "@/lib/queries/client";

import { connectToLocalBackend, sentRequestsTo } from "../../appwrite/__tests__/harness";

const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { startHomeFeed, useHomeFeed } = jest.requireActual("@/lib/queries/feed") as typeof FeedQueries;
const { useFriendsOfUser } = jest.requireActual("@/lib/queries/friends") as typeof FriendQueries;
const { deploymentSettings } = jest.requireActual("@/lib/deployment") as typeof Deployment;

const reads = () => ({
  friends: sentRequestsTo("GET", `/collections/${deploymentSettings.friendsCollectionId}/documents`),
  trainings: sentRequestsTo("GET", `/collections/${deploymentSettings.completedCollectionId}/documents`),
});

test("the start reads the friend ids and builds their feed once; the home then shows that build without reading again", async () => {
  await backend.reset();
  const friend = await backend.signUp("Друг");
  const me = await backend.signUp("Аня");
  await backend.actAs(me);
  await backend.layer.addToFriends(me.$id, friend.$id);
  const [run] = await backend.insert("completed", [{ userId: friend.$id, description: "пробежка", exercises: [], distance: 5, time: 1800 }]);
  const client = createQueryClient();
  const before = reads();

  await startHomeFeed(client, me.$id);
  const { result } = renderHook(
    () => {
      const friends = useFriendsOfUser(me.$id);
      return { feed: useHomeFeed(me.$id, friends.ids).data, friends: friends.data?.found };
    },
    { wrapper: queryWrapper(client) },
  );
  // The friend's one training, then the recommended page that too few items call for, which holds it again.
  await waitFor(() => expect(result.current.feed?.map((item) => [item.$id, item.name])).toEqual([[run.$id, "Друг"], [run.$id, "Друг"]]));
  await waitFor(() => expect(result.current.friends?.map((found) => found.name)).toEqual(["Друг"]));

  const after = reads();
  expect({ friends: after.friends - before.friends, trainings: after.trainings - before.trainings }).toEqual({ friends: 1, trainings: 2 });
});
