/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import type { CommsDoc } from "@/lib/appwrite/types";
import type * as ClubQueries from "@/lib/queries/club";

import { connectToLocalBackend, failNetwork, clearNetworkFaults } from "../../appwrite/__tests__/harness";

// The alert is replaced before the club hooks are loaded, so they call the same mock that the
// tests inspect through requireMock.
jest.mock("@/lib/alert", () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock("@/lib/alert") as { showAlert: jest.Mock };

const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { useJoinCommunity, useLeaveCommunity, useShownMembers } = jest.requireActual("@/lib/queries/club") as typeof ClubQueries;

// The communities screen's use: the members shown for the loaded community, its join and its leave.
function useMembership(userId: string, club: CommsDoc) {
  // The club passed in never changes during a test, so a new member can show up only through what
  // the hooks keep, not through club.users.
  const membersOf = useShownMembers([club]);
  const joining = useJoinCommunity(userId);
  const leaving = useLeaveCommunity(userId);
  return {
    members: membersOf(club),
    join: async (id: string) => Boolean(await joining.run(id)),
    leave: async (id: string) => Boolean(await leaving.run(id)),
  };
}

async function setUp() {
  await backend.reset();
  clearNetworkFaults();
  // The mock keeps its calls from test to test, and the join that succeeds expects none.
  showAlert.mockClear();
  const me = await backend.signUp();
  const [club] = (await backend.insert("comms", [{ name: "клуб", users: ["other"] }])) as unknown as CommsDoc[];
  const hook = renderHook(() => useMembership(me.$id, club), { wrapper: queryWrapper() });
  return { me, club, hook };
}

/**
 * Reads the backend's own store rather than the hook's state, so the tests can compare what is
 * shown with what was saved.
 */
const membersOf = async (id: string) => (await backend.stored("comms")).find((doc) => doc.$id === id)?.users;

test("a join shows the member list it stored; a second press while it runs is ignored", async () => {
  const { me, club, hook } = await setUp();
  let first: Promise<boolean> | undefined;
  let second: Promise<boolean> | undefined;
  // Both presses happen before anything is awaited, so there is no render between them: the second
  // must be refused by something that changes at once, not by state that waits for a render. It
  // gives false, without an alert.
  await act(async () => {
    first = hook.result.current.join(club.$id);
    second = hook.result.current.join(club.$id);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
  });
  expect(showAlert).not.toHaveBeenCalled();
  expect(hook.result.current.members).toEqual(["other", me.$id]);
  expect(await membersOf(club.$id)).toEqual(["other", me.$id]);
});

// The word "me" stands for an id that exists only after setUp and is swapped in below. In the
// second row the join is stored but its answer is lost, so the call reports failure although the
// user is a member.
test.each([
  ["before it reaches the backend", "before", ["other"], false],
  ["after the backend stored it", "after", ["other", "me"], true],
] as const)("a join whose request fails %s alerts and shows what the backend holds", async (_case, when, stored, member) => {
  const { me, club, hook } = await setUp();
  failNetwork("PATCH", `/documents/${club.$id}`, when);
  await act(async () => {
    expect(await hook.result.current.join(club.$id)).toBe(false);
  });
  expect(showAlert).toHaveBeenCalledWith("Error", expect.stringContaining("Network request failed"));
  const expected = stored.map((id) => (id === "me" ? me.$id : id));
  expect(await membersOf(club.$id)).toEqual(expected);
  // The shown list may settle only after the join has given its result, hence the wait. In the
  // second case it must end with the user in it, despite the alert.
  await waitFor(() => expect(hook.result.current.members).toEqual(expected));
  expect(hook.result.current.members.includes(me.$id)).toBe(member);
});

test("a leave is stored, then the page can close", async () => {
  const { me, club, hook } = await setUp();
  // Puts the user into the stored list directly, without a join, so the leave has something to
  // remove: ["other", me] becomes ["other"].
  await backend.operatorUpdate("comms", club.$id, { users: ["other", me.$id] });
  await act(async () => {
    expect(await hook.result.current.leave(club.$id)).toBe(true);
  });
  expect(hook.result.current.members).toEqual(["other"]);
  expect(await membersOf(club.$id)).toEqual(["other"]);
});
