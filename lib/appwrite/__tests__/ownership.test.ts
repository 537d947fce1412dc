/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend } from "./harness";

/**
 * The backend is shared by the whole file. The tests read entire collections, so documents left by
 * an earlier test would show up in their expectations; the reset before each test prevents that.
 */
const backend = connectToLocalBackend();

/**
 * Permissions name the account's id, not the $id of the user document. The order matters too,
 * because the lists are compared with toEqual: update comes first, then delete.
 */
const owned = (accountId: string) => [`update("user:${accountId}")`, `delete("user:${accountId}")`];
/**
 * Gives one permission list per stored document, so [[]] means a single document with no
 * permissions, while [] means no document at all.
 */
const permissionsIn = async (collection: string) => (await backend.stored(collection)).map((doc) => doc.$permissions);

describe("document permissions of what the app creates", () => {
  beforeEach(() => backend.reset());

  test("a user's own documents can be changed and deleted by him alone", async () => {
    const { layer } = backend;
    const anna = await backend.signUp("Анна");
    await layer.saveCompleted(anna.$id, 1, 600, "2.50", [], "пробежка", [{ x: 53.9, y: 27.56 }]);
    await layer.createPost({ userId: anna.$id, caption: "привет" });
    await layer.createTracker({ userId: anna.$id, name: "вода", goal: 8, color: 1, type: 0 });
    await layer.createRoute({ userId: anna.$id, coords: [{ x: 53.9, y: 27.5 }], descr: "круг" });
    await layer.createCo({ userId: anna.$id, title: "бег", contact: "@anna", description: "", place: "парк" });
    await layer.createGymbro({ userId: anna.$id, gymName: "зал", shortDescription: "", description: "", contact: "" });
    // The calendar comes into being with this read, and both the plan and the repeat below need
    // its id.
    const [calendar] = await layer.getUserCalendar(anna.$id);
    await layer.createPlan({ title: "бег", icon: "run", description: "", date: "2026-12-30T10:00:00.000Z", calendarId: calendar.$id });
    await layer.createRepeaten({
      type: 10,
      repeat: 1,
      calendarId: calendar.$id,
      title: "ноги",
      icon: "run",
      exercises: [1],
      description: "",
      days: [0],
    });
    // These two reads are here for their side effect: they make the friends and weekly documents
    // that the loop below looks at.
    await layer.getUserFriends(anna.$id);
    await layer.getWeeklyReport({ userId: anna.$id, weight: 0 });
    // "plan" holds two documents here, the single plan and the one nested in the repeat, and the
    // inner loop checks both.
    for (const collection of ["user", "completed", "post", "trackers", "routes", "co", "gymbros", "calendar", "plan", "repeaten", "friends", "weekly"]) {
      // The collection's name is compared along with the permissions so that a failure tells which
      // collection it came from.
      for (const permissions of await permissionsIn(collection)) expect([collection, permissions]).toEqual([collection, owned(anna.accountId)]);
    }
    // The nested plan of the repeat and the route's points carry them too.
    const [route] = await backend.stored("routes");
    expect((route.coord as { $permissions: string[] }[])[0].$permissions).toEqual(owned(anna.accountId));
  });

  test("a message to support is readable by its sender only; awards and markers are nobody's to change", async () => {
    const { layer } = backend;
    const anna = await backend.signUp("Анна");
    await layer.sendRequest({ name: "вопрос", caption: "текст", userId: anna.$id, type: "жалоба или предложение из приложения" });
    await layer.getUserAwards(anna.$id);
    await layer.createMap(anna.$id, { coordinate: { latitude: 53.9, longitude: 27.56 } });
    // The list has no update or delete entry, so even the sender cannot change a message once it
    // is sent.
    expect(await permissionsIn("request")).toEqual([[`read("user:${anna.accountId}")`]]);
    expect(await permissionsIn("userAwards")).toEqual([[]]);
    expect(await permissionsIn("marker")).toEqual([[]]);
    expect(await permissionsIn("map")).toEqual([owned(anna.accountId)]);
  });

  test("what one user makes for another carries the other's permissions, not its maker's", async () => {
    const { layer } = backend;
    const anna = await backend.signUp("Анна");
    const boris = await backend.signUp("Борис");
    // Boris views Anna's profile and sends her a friend request.
    await layer.getUserFriends(anna.$id);
    await layer.getUserCalendar(anna.$id);
    await layer.getWeeklyReport({ userId: anna.$id, weight: 0 });
    await layer.sendNotif({ sendTo: anna.$id, userId: boris.$id });
    // Each collection must hold exactly one document, carrying Anna's account and no trace of
    // Boris's, although his visit is what made it.
    for (const collection of ["friends", "calendar", "weekly"]) {
      expect([collection, await permissionsIn(collection)]).toEqual([collection, [owned(anna.accountId)]]);
    }
    // Unlike the lists built by owned, this one also has a read entry. Boris, who caused the
    // notification, appears in none of the three.
    expect(await permissionsIn("notifs")).toEqual([
      [`read("user:${anna.accountId}")`, `update("user:${anna.accountId}")`, `delete("user:${anna.accountId}")`],
    ]);

    // From here the permissions are tried in use: Anna changes and deletes documents that came
    // from the calls made for her above.
    await backend.actAs(anna);
    await layer.updateWeekly(anna.$id, [{ val: 0 }, { val: 71 }]);
    const [notif] = await layer.readAllNotifs(anna.$id);
    expect(notif.isRead).toBe(true);
    await layer.deleteNotification(notif.$id);
    const tracker = await layer.createTracker({ userId: anna.$id, name: "вода", goal: 8, color: 1, type: 0 });

    await backend.actAs(boris);
    // The tracker belongs to Anna, so the same calls that work for an owner must reject with the
    // backend's refusal when Boris makes them.
    await expect(layer.updateTracker({ id: tracker.$id, done: 99 })).rejects.toThrow(/not authorized/);
    await expect(layer.deleteTrack(tracker.$id)).rejects.toThrow(/not authorized/);
  });
});
