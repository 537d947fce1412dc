/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import type * as Deployment from "@/lib/deployment";
import type * as FeedQueries from "@/lib/queries/feed";
import type * as FriendQueries from "@/lib/queries/friends";
import type * as AppClient from "@/lib/queries/appClient";
import { createQueryClient } from "@/lib/queries/client";
import type * as EarlyLookUp from "@/lib/session/earlyLookUp";
import type * as StartAhead from "@/lib/startAhead";

import { connectToLocalBackend, sentRequestsTo } from "../../appwrite/__tests__/harness";

const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { startHomeFeed, useHomeFeed } = jest.requireActual("@/lib/queries/feed") as typeof FeedQueries;
const { friendIdsQuery, useFriendsOfUser } = jest.requireActual("@/lib/queries/friends") as typeof FriendQueries;
const { deploymentSettings } = jest.requireActual("@/lib/deployment") as typeof Deployment;
const { startSessionAhead } = jest.requireActual("@/lib/startAhead") as typeof StartAhead;
const { takeQueryClient } = jest.requireActual("@/lib/queries/appClient") as typeof AppClient;
const { firstLookUp } = jest.requireActual("@/lib/session/earlyLookUp") as typeof EarlyLookUp;

/**
 * Running totals of the requests sent so far. Setting up the users and their friendship may send
 * requests as well, so the tests take one reading after the setup and compare only the difference.
 */
const reads = () => ({
  account: sentRequestsTo("GET", "/account"),
  friends: sentRequestsTo("GET", `/collections/${deploymentSettings.friendsCollectionId}/documents`),
  trainings: sentRequestsTo("GET", `/collections/${deploymentSettings.completedCollectionId}/documents`),
});

// Аня, signed in, with one friend who has one training.
async function signedInWithAFriendsRun() {
  // The friend exists before the friendship is stored, and actAs comes before addToFriends so that
  // the layer makes the change as Аня. The only training belongs to the friend, so every feed item
  // in these tests is that one run.
  await backend.reset();
  const friend = await backend.signUp("Друг");
  const me = await backend.signUp("Аня");
  await backend.actAs(me);
  await backend.layer.addToFriends(me.$id, friend.$id);
  const [run] = await backend.insert("completed", [{ userId: friend.$id, description: "пробежка", exercises: [], distance: 5, time: 1800 }]);
  return { friend, me, run };
}

test("the start reads the friend ids and builds their feed once; the home then shows that build without reading again", async () => {
  const { me, run } = await signedInWithAFriendsRun();
  // One client serves both the early start and the rendered home. With a second client the home
  // would find nothing loaded and read everything again.
  const client = createQueryClient();
  const before = reads();

  // Awaited here, so the home mounts on a finished build; the next test mounts it while the feed
  // may still be loading.
  await startHomeFeed(client, me.$id);
  const { result } = renderHook(
    () => {
      // The same friend ids feed the home and the friend list, so both must be served by the
      // single read of the friends collection counted below.
      const friends = useFriendsOfUser(me.$id);
      return { feed: useHomeFeed(me.$id, friends.ids).data, friends: friends.data?.found };
    },
    { wrapper: queryWrapper(client) },
  );
  // The friend's one training, then the recommended page that too few items call for, which holds it again.
  await waitFor(() => expect(result.current.feed?.map((item) => [item.$id, item.name])).toEqual([[run.$id, "Друг"], [run.$id, "Друг"]]));
  await waitFor(() => expect(result.current.friends?.map((found) => found.name)).toEqual(["Друг"]));

  const after = reads();
  // The two reads of trainings are the friends' trainings and the recommended page. A second build
  // on mount would raise them to 4.
  expect({ friends: after.friends - before.friends, trainings: after.trainings - before.trainings }).toEqual({ friends: 1, trainings: 2 });
});

test("ahead of the root layout a signed-in start asks who is signed in, then his friend ids and their feed; the session and the home take them without asking again", async () => {
  const { friend, me, run } = await signedInWithAFriendsRun();
  const before = reads();

  // Nothing is awaited between the early start and taking the client, so the look-up and the reads
  // after it are still under way when the session asks for them.
  startSessionAhead();
  const client = takeQueryClient();
  // This takes the answer of the look-up already sent; a look-up of its own would make the account
  // count 2.
  expect((await firstLookUp())?.$id).toBe(me.$id);
  // The home is drawn once the friend ids are in, while their feed is read.
  await waitFor(() => expect(client.getQueryData(friendIdsQuery(me.$id).queryKey)).toEqual([friend.$id]));
  const { result } = renderHook(() => useHomeFeed(me.$id, useFriendsOfUser(me.$id, false).ids).data, { wrapper: queryWrapper(client) });
  // The run stands twice for the same reason as in the test above: once from the friend, once from
  // the recommended page.
  await waitFor(() => expect(result.current?.map((item) => item.$id)).toEqual([run.$id, run.$id]));

  const after = reads();
  // The account is counted too, since here the start itself has to find out who is signed in.
  const asked = { account: after.account - before.account, friends: after.friends - before.friends, trainings: after.trainings - before.trainings };
  expect(asked).toEqual({ account: 1, friends: 1, trainings: 2 });
});
