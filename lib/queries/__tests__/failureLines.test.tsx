/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import type * as AwardQueries from "@/lib/queries/awards";
import type * as ClubQueries from "@/lib/queries/club";
import type * as FriendQueries from "@/lib/queries/friends";
import type * as PostQueries from "@/lib/queries/posts";
import type * as TrainingQueries from "@/lib/queries/trainings";
import type * as WeightQueries from "@/lib/queries/weight";

import { clearNetworkFaults, connectToLocalBackend, failNetwork } from "../../appwrite/__tests__/harness";

/**
 * The connection comes before the hooks are loaded with requireActual, so the data layer they pull
 * in already points at this backend.
 */
const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { useFriendsOfUser } = jest.requireActual("@/lib/queries/friends") as typeof FriendQueries;
const { useCoBoard, useGymbroBoard, useLive, usePeople } = jest.requireActual("@/lib/queries/club") as typeof ClubQueries;
const { useAwardsCatalogue, useOwnedAwards } = jest.requireActual("@/lib/queries/awards") as typeof AwardQueries;
const { useUserPosts } = jest.requireActual("@/lib/queries/posts") as typeof PostQueries;
const { useUserTrainings } = jest.requireActual("@/lib/queries/trainings") as typeof TrainingQueries;
const { useWeeklyReport } = jest.requireActual("@/lib/queries/weight") as typeof WeightQueries;

/**
 * Filled only in beforeAll, after the table of reads below has been built. That is why each row
 * wraps its hook in a function: the id is read when the hook renders, not when the table is made.
 */
let userId = "";
beforeAll(async () => {
  await backend.reset();
  userId = (await backend.signUp()).$id;
});
// Both outlive a test unless undone here: a fault left over from the table would also fail the
// read of the live events in the last test.
afterEach(() => {
  clearNetworkFaults();
  jest.restoreAllMocks();
});

// The line is compared exactly, trailing space included: the one for completed documents ends at
// its colon, the others in a space. The three lists of users share one line, so a log tells that a
// user list failed but not which.
test.each<[string, () => unknown]>([
  ["Error fetching user friends: ", () => useFriendsOfUser(userId)],
  ["Error fetching live: ", () => useLive()],
  ["Error fetching weekly report: ", () => useWeeklyReport(userId)],
  ["Error fetching user awards: ", () => useOwnedAwards(userId)],
  ["Error fetching awards: ", () => useAwardsCatalogue()],
  ["Error fetching user posts: ", () => useUserPosts(userId)],
  ["Error fetching completed documents:", () => useUserTrainings(userId)],
  ["Error fetching users: ", () => useCoBoard()],
  ["Error fetching users: ", () => useGymbroBoard()],
  ["Error fetching users: ", () => usePeople(userId)],
])("a failed load writes %j and the error to the console", async (line, useRead) => {
  // Set before the render so that no early call is missed.
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  // The large count keeps the fault up for every read a hook sends, repeated attempts included.
  failNetwork("GET", "/documents", "before", { times: 1000 });
  renderHook(useRead, { wrapper: queryWrapper() });
  await waitFor(() => expect(log).toHaveBeenCalledWith(line, expect.any(Error)));
});

test("the loaded sport events go to the console", async () => {
  // Nothing else in these tests inserts into this collection, so the logged array holds exactly
  // this one event, passed without a text before it.
  await backend.insert("live", [{ sport: 0, type: 1, title: "марафон", sides: [] }]);
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  renderHook(() => useLive(), { wrapper: queryWrapper() });
  await waitFor(() => expect(log).toHaveBeenCalledWith([expect.objectContaining({ title: "марафон" })]));
});
