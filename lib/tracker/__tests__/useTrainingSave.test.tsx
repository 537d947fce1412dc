/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Alert } from "react-native";

import type * as SessionModule from "@/lib/session/SessionProvider";
import { createQueryClient } from "@/lib/queries/client";

import {
  clearNetworkFaults,
  connectToLocalBackend,
  failNetwork,
  sentRequestsTo,
  type TestUser,
} from "../../appwrite/__tests__/harness";
import type * as SaveModule from "../useTrainingSave";

/**
 * This has to run before the modules below are loaded. The session and save modules are imported
 * above as types only, which vanish at run time, so those imports load nothing too early.
 */
const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { SIGNED_OUT_LINE, useTrainingSave } = jest.requireActual<typeof SaveModule>("../useTrainingSave");
const { SessionProvider, useSession } = jest.requireActual<typeof SessionModule>("@/lib/session/SessionProvider");
const { appwriteConfig } = backend.layer;
/**
 * These path parts select requests for both the simulated failures and the counting, so a failure
 * can hit the training write or the user write alone.
 */
const trainingWrites = `/collections/${appwriteConfig.completedCollectionId}/documents`;
const userWrites = `/collections/${appwriteConfig.userCollectionId}/documents/`;

/**
 * The distance is passed as text, while the stored training holds the number 1.2.
 */
const recordOf = (user: TestUser, seconds: number): SaveModule.TrainingRecord => ({
  userId: user.$id,
  typ: 0,
  seconds,
  distanceText: "1.20",
  exerciseRows: [],
  description: "вечер",
  routePoints: [{ x: 53.9, y: 27.5 }],
});

/**
 * Silences the dialog and records its calls, so tests can check that none was shown.
 */
const alerts = jest.spyOn(Alert, "alert").mockImplementation(() => {});

// The query clients of the test running now; cleared after it, so no cache timer keeps Jest waiting.
let clients: ReturnType<typeof createQueryClient>[] = [];
afterEach(() => {
  for (const client of clients) client.clear();
  clients = [];
});

// The save inside the app's session and query layer, signed in as `user`.
async function renderSave(user: TestUser) {
  // Each render gets its own client and session provider, so two renders in one test behave like
  // two tabs that share nothing but the backend.
  const client = createQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SessionProvider>{children}</SessionProvider>
    </QueryClientProvider>
  );
  // Save and session are read in one hook under the same providers, so the tests see whether a
  // save also updates the user held by the session.
  const hook = renderHook(() => ({ ...useTrainingSave(), session: useSession() }), { wrapper });
  // The session loads its user asynchronously; a save before that would run without the expected
  // user.
  await waitFor(() => expect(hook.result.current.session.user?.$id).toBe(user.$id));
  // The current hook result is looked up on each call, so a retry works with the progress left by
  // the attempt before it.
  const save = async (record: SaveModule.TrainingRecord) => {
    let outcome: SaveModule.SaveOutcome | undefined;
    await act(async () => {
      outcome = await hook.result.current.save(record);
    });
    return outcome;
  };
  return { hook, save, sessionUser: () => hook.result.current.session.user };
}

/**
 * Reads the user from the backend rather than the session, so the two can be checked
 * independently.
 */
const storedUser = async (id: string) => (await backend.stored("user")).find((user) => user.$id === id);

beforeEach(async () => {
  await backend.reset();
  clearNetworkFaults();
  alerts.mockClear();
});

describe("saving a training", () => {
  test("a create whose answer was lost stores one training on retry, and the rewards once", async () => {
    const user = await backend.signUp();
    await backend.operatorUpdate("user", user.$id, { balance: 10, exp: 20 });
    const { save, hook, sessionUser } = await renderSave(user);
    // With "after", the request takes effect on the backend and only the answer is lost, which the
    // app cannot tell from a request that never arrived.
    failNetwork("POST", trainingWrites, "after");

    expect(await save(recordOf(user, 125))).toBe("failed");
    expect(await backend.stored("completed")).toHaveLength(1);
    // The document exists, but the hook has no confirmation, so the retry has to deal with the
    // create again without making a second one.
    expect(hook.result.current.trainingStored).toBe(false);

    expect(await save(recordOf(user, 125))).toBe("saved");
    const trainings = await backend.stored("completed");
    expect(trainings).toHaveLength(1);
    expect(trainings[0]).toMatchObject({ userId: user.$id, time: 125, distance: 1.2, description: "вечер" });
    // 125 s pays 2 coins and 4 experience once: 10 + 2 = 12 and 20 + 4 = 24. Paying on both
    // attempts would give 14 and 28.
    expect(await storedUser(user.$id)).toMatchObject({ balance: 12, exp: 24 });
    // The session's user holds both new values.
    expect(sessionUser()).toMatchObject({ balance: 12, exp: 24 });
  });

  test("an experience write that fails once is retried alone: one experience write, no second coins", async () => {
    const user = await backend.signUp();
    await backend.operatorUpdate("user", user.$id, { balance: 5, exp: 99, rank: 1 });
    const { save, hook, sessionUser } = await renderSave(user);
    // The coins write goes through; the experience write reaches the backend but its answer is lost.
    failNetwork("PATCH", userWrites, "after", { pass: 1 });

    // One minute pays 1 coin and 2 experience. 99 + 2 = 101 passes the 100 of level 1, so the
    // experience write also raises the rank to 2.
    expect(await save(recordOf(user, 60))).toBe("failed");
    // The training write was answered, so this step is done and the retry leaves it out.
    expect(hook.result.current.trainingStored).toBe(true);
    expect(await storedUser(user.$id)).toMatchObject({ balance: 6, exp: 101, rank: 2 });
    // Counted before the retry, so the difference below covers only the writes of the second
    // attempt.
    const userPatches = sentRequestsTo("PATCH", userWrites);

    expect(await save(recordOf(user, 60))).toBe("saved");
    // The retry sends the experience write alone. Repeating it leaves the user at 101, so it
    // writes the same total again instead of adding 2 more.
    expect(sentRequestsTo("PATCH", userWrites) - userPatches).toBe(1);
    expect(await backend.stored("completed")).toHaveLength(1);
    expect(await storedUser(user.$id)).toMatchObject({ balance: 6, exp: 101, rank: 2 });
    expect(sessionUser()).toMatchObject({ balance: 6, exp: 101, rank: 2 });
  });

  test("a save refused because the session has ended says so and stores nothing until the user is back", async () => {
    const user = await backend.signUp();
    const { save } = await renderSave(user);
    // The app still holds its user at this point; only the backend knows that the session has
    // ended.
    backend.signOutAll();

    expect(await save(recordOf(user, 90))).toBe("signed-out");
    expect(await backend.stored("completed")).toHaveLength(0);
    // The screen tells this one itself, with the way to sign in.
    expect(alerts).not.toHaveBeenCalled();
    expect(SIGNED_OUT_LINE).toBe("войди снова: тренировка сохранится");

    await backend.actAs(user);
    expect(await save(recordOf(user, 90))).toBe("saved");
    expect(await backend.stored("completed")).toHaveLength(1);
    // The refused attempt left nothing behind, so the later save pays 90 s once: 1 coin and 3
    // experience.
    expect(await storedUser(user.$id)).toMatchObject({ balance: 1, exp: 3 });
  });

  // The shared document id is what makes both saves the same training. The second tab finds it
  // already stored, reports success without an alert and pays nothing.
  test("the same training saved in two tabs is stored once and pays its rewards once", async () => {
    const user = await backend.signUp();
    await backend.operatorUpdate("user", user.$id, { balance: 10, exp: 20 });
    // Both tabs brought back the one kept training, with the document id it was started with.
    const kept = { documentId: "trainingOfTwoTabs", base: null, steps: { training: false, coins: false, exp: false } };
    const first = await renderSave(user);
    const second = await renderSave(user);
    // Both tabs restore before either saves, so the second still believes that no step has been
    // done.
    act(() => {
      first.hook.result.current.restore(kept);
      second.hook.result.current.restore(kept);
    });

    expect(await first.save(recordOf(user, 125))).toBe("saved");
    expect(await second.save(recordOf(user, 125))).toBe("saved");
    expect(await backend.stored("completed")).toHaveLength(1);
    expect(await storedUser(user.$id)).toMatchObject({ balance: 12, exp: 24 });
    expect(alerts).not.toHaveBeenCalled();
  });

  test("a tab that took over another tab's failed attempt does not pay again once that tab has paid", async () => {
    const user = await backend.signUp();
    await backend.operatorUpdate("user", user.$id, { balance: 10, exp: 20 });
    const first = await renderSave(user);
    act(() => first.hook.result.current.begin());
    failNetwork("POST", trainingWrites, "after");
    expect(await first.save(recordOf(user, 125))).toBe("failed");
    // The second tab opens now and restores what the first one kept: its id, its base, its sent create.
    const second = await renderSave(user);
    // Read after the failed attempt, so it includes what that attempt recorded; taken earlier, it
    // would describe a training not yet sent.
    const kept = first.hook.result.current.progress;
    act(() => second.hook.result.current.restore(kept));

    expect(await first.save(recordOf(user, 125))).toBe("saved");
    expect(await storedUser(user.$id)).toMatchObject({ balance: 12, exp: 24 });
    // The coins are spent before the second tab's save.
    await backend.operatorUpdate("user", user.$id, { balance: 2 });
    expect(await second.save(recordOf(user, 125))).toBe("saved");
    expect(await backend.stored("completed")).toHaveLength(1);
    // The balance must stay at 2. Writing the kept base plus the gain would bring back 12 and undo
    // the spending, and adding the gain again would give 4. The lower balance alone must therefore
    // not be read as a reward still owed.
    expect(await storedUser(user.$id)).toMatchObject({ balance: 2, exp: 24 });
  });
});
