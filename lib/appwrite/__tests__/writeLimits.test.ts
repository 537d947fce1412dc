/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 * @backend-limits {"documentUpdatesPerMinute": 5}
 */
import { connectToLocalBackend, failNetwork } from "./harness";

// A backend that allows a user five document changes a minute, as a hosted project allows 120.
const backend = connectToLocalBackend();

describe("marking notifications read within the backend's write limit", () => {
  beforeEach(() => backend.reset());

  const unreadFor = async (userId: string, count: number) =>
    backend.insert(
      "notifs",
      Array.from({ length: count }, (_, n) => ({ userId, title: `заявка ${n}`, isRead: false, sentBy: 1, sentById: "c1", type: 0 })),
    );
  const readState = async () => (await backend.stored("notifs")).map((notif) => notif.isRead);

  test("marks in order up to the limit, keeps those marked, leaves the rest unread for the next opening", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const ids = (await unreadFor(anna.$id, 8)).map((notif) => notif.$id);
    await backend.actAs(anna);
    expect((await layer.markNotifsRead(ids)).map((notif) => notif.$id)).toEqual(ids.slice(0, 5));
    expect(await readState()).toEqual([true, true, true, true, true, false, false, false]);
    // Still within the minute: nothing more is marked, and nothing fails.
    expect(await layer.markNotifsRead(ids.slice(5))).toEqual([]);
    expect(await layer.readAllNotifs(anna.$id)).toEqual([]);
    // The limit counts the user's other changes too, in any collection.
    const tracker = await layer.createTracker({ name: "вода", goal: 8, color: 0, type: 0, userId: anna.$id });
    await expect(layer.updateTracker({ id: tracker.$id, name: "вода", goal: 6 })).rejects.toThrow(/^AppwriteException: Rate limit/);
  });

  test("a failure other than the limit still fails, after keeping what was marked", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const ids = (await unreadFor(anna.$id, 3)).map((notif) => notif.$id);
    await backend.actAs(anna);
    failNetwork("PATCH", ids[1], "before");
    await expect(layer.markNotifsRead(ids)).rejects.toThrow(/Network request failed/);
    expect(await readState()).toEqual([true, false, false]);
  });
});
