/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import type * as FriendQueries from "@/lib/queries/friends";
import type * as LeaderQueries from "@/lib/queries/leaderboards";
import type * as TrainingQueries from "@/lib/queries/trainings";
import type * as UserQueries from "@/lib/queries/users";
import type * as RouteMapData from "@/lib/routeMap/useRouteMapData";
import { createQueryClient } from "@/lib/queries/client";

import { connectToLocalBackend } from "../../appwrite/__tests__/harness";

const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { useStoredUser } = jest.requireActual("@/lib/queries/users") as typeof UserQueries;
const { useRouteAuthor } = jest.requireActual("@/lib/routeMap/useRouteMapData") as typeof RouteMapData;
const { useFriendIds, useFriendsOfUser } = jest.requireActual("@/lib/queries/friends") as typeof FriendQueries;
const { useUserTrainings } = jest.requireActual("@/lib/queries/trainings") as typeof TrainingQueries;
const { useLeaderboard, useLeaderNames } = jest.requireActual("@/lib/queries/leaderboards") as typeof LeaderQueries;

/**
 * What a reader shows is a function because the tables of readers are built before beforeAll has
 * made the users; a plain value would read them too early.
 */
type Reader = { name: string; useRead: (id: string) => unknown; shows: (id: string) => unknown };

// Two readers of one key family on one client, as two mounted tabs are: each must see its own shape,
// whichever loaded first.
async function mountInTurn(first: Reader, second: Reader, id: string) {
  // One wrapper around one client, so the second reader starts from whatever the first left under
  // the shared keys.
  const wrapper = queryWrapper(createQueryClient());
  const one = renderHook(() => first.useRead(id), { wrapper });
  await waitFor(() => expect(one.result.current).toEqual(first.shows(id)));
  const two = renderHook(() => second.useRead(id), { wrapper });
  await waitFor(() => expect(two.result.current).toEqual(second.shows(id)));
  // Checked again because the second reader's load may have rewritten an entry that the first
  // still displays.
  expect(one.result.current).toEqual(first.shows(id));
  one.unmount();
  two.unmount();
}

/**
 * Turns a pair A, B into two rows, "A, then B" and "B, then A". A clash of shapes may show in one
 * order only: the reader that loads first decides what the other finds in the cache.
 */
const bothOrders = (readers: [Reader, Reader]) => [readers, [readers[1], readers[0]]].map(([a, b]) => [`${a.name}, then ${b.name}`, a, b] as const);

let me: Awaited<ReturnType<typeof backend.signUp>>;
let friend: Awaited<ReturnType<typeof backend.signUp>>;

// Run once for all the tests, as they only read. The friendship and the single training give each
// reader exactly one thing to show.
beforeAll(async () => {
  await backend.reset();
  friend = await backend.signUp("Друг");
  me = await backend.signUp("Аня");
  await backend.actAs(me);
  await backend.layer.addToFriends(me.$id, friend.$id);
  await backend.insert("completed", [{ userId: me.$id, description: "пробежка", exercises: [], distance: 5, time: 1800 }]);
});

const userReaders: [Reader, Reader] = [
  {
    name: "the profile's stored user",
    // Picks out the compared fields, as toEqual would fail on the user's other ones. Until the
    // load ends it gives undefined, and the wait tries again.
    useRead: (id) => {
      const { data } = useStoredUser(id);
      return data && { name: data.name, balance: data.balance };
    },
    shows: () => ({ name: "Аня", balance: me.balance }),
  },
  { name: "the route card's author", useRead: (id) => useRouteAuthor(id).data, shows: () => ({ name: "Аня", imageUrl: me.imageUrl }) },
];

const friendReaders: [Reader, Reader] = [
  { name: "another profile's friend ids", useRead: (id) => useFriendIds(id).data, shows: () => [friend.$id] },
  {
    name: "the send panel's friends",
    // Shows whole friends with name and picture where the other reader shows bare ids, so neither
    // can use the other's cached value as it is.
    useRead: (id) => useFriendsOfUser(id).data?.found,
    shows: () => [{ userId: friend.$id, name: "Друг", imageUrl: friend.imageUrl }],
  },
];

const trainingReaders: [Reader, Reader] = [
  {
    name: "the profile's trainings",
    useRead: (id) => useUserTrainings(id).data?.map((training) => training.description),
    shows: () => ["пробежка"],
  },
  {
    name: "the time leaderboard",
    // The id is left out because a leaderboard covers all users. Аня is alone on it since the only
    // training stored is hers.
    useRead: () => useLeaderNames(useLeaderboard("time").data).data,
    shows: () => [{ name: "Аня" }],
  },
];

// Three families with two orders each make six tests, and each gets a new client, so none starts
// with another's cache.
describe.each([
  ["users", userReaders],
  ["friends", friendReaders],
  ["trainings", trainingReaders],
] as const)("two readers of the %s keys on one client", (_family, readers) => {
  test.each(bothOrders(readers))("%s", async (_order, first, second) => {
    await mountInTurn(first, second, me.$id);
  });
});
