/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend } from "./harness";

/**
 * Checks submitted routes, the user's map with its markers, and awards against a local backend
 * that is emptied before each test. Each test signs up its own users, calls the data layer, then
 * compares the answer or the stored documents. Documents a user cannot make himself here, such as
 * catalogue awards or a shown route, are put in place through the harness.
 */
const backend = connectToLocalBackend();

describe("routes", () => {
  beforeEach(() => backend.reset());

  test("a submitted route is kept in order and listed only once the operators show it", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const coords = [
      { x: 53.9, y: 27.56 },
      { x: 53.905, y: 27.565 },
    ];
    const route = await layer.createRoute({ userId: anna.$id, coords, descr: "вдоль реки" });
    expect(route).toMatchObject({ userId: anna.$id, description: "вдоль реки", isShown: false });
    // Compares only x and y, in order, so extra fields on a stored point do not matter.
    expect(route.coord.map(({ x, y }) => ({ x, y }))).toEqual(coords);
    expect(await layer.getAllRoutes()).toEqual([]);
    // The layer creates the route hidden, so the flag is changed with operator rights; before that
    // getAllRoutes must stay empty.
    await backend.operatorUpdate("routes", route.$id, { isShown: true });
    expect((await layer.getAllRoutes()).map((r) => r.$id)).toEqual([route.$id]);
    expect((await layer.getSharedRoutes([route.$id])).map((r) => r.description)).toEqual(["вдоль реки"]);
    await layer.deleteRoute(route.$id);
    // After a deletion neither the route nor its points may be found, and both lookups answer with
    // an empty list, not an error.
    expect([await layer.getSharedRoutes([route.$id]), await layer.getRoutePoints([route.$id])]).toEqual([[], []]);
  });

  test("markers go to the user's one map", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const first = await layer.createMap(anna.$id, { coordinate: { latitude: 53.9, longitude: 27.5 } });
    const second = await layer.createMap(anna.$id, { coordinate: { latitude: 53.8, longitude: 27.4 } });
    // The second call must find the existing map and add to it; a new id here would mean a second
    // map for the user.
    expect(second.$id).toBe(first.$id);
    expect(second.markers).toHaveLength(2);
    expect((await layer.getUserMap(anna.$id)).map((map) => map.$id)).toEqual([first.$id]);
    // Neither marker was given a time, so 0 is what gets stored.
    expect((await backend.stored("marker")).map((m) => [m.latitude, m.time])).toEqual([
      [53.9, 0],
      [53.8, 0],
    ]);
  });
});

describe("awards", () => {
  beforeEach(() => backend.reset());

  test("owned awards start empty; the catalogue and lookups by id drop removed awards", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [owned] = await layer.getUserAwards(anna.$id);
    expect(owned).toMatchObject({ userId: anna.$id, awards: [] });
    expect((await layer.getUserAwards(anna.$id)).map((doc) => doc.$id)).toEqual([owned.$id]);

    const [medal, cup] = await backend.insert("awards", [
      { name: "медаль", imageUrl: "https://example.com/m.png", description: "за 10 км", price: 100 },
      { name: "кубок", imageUrl: "https://example.com/c.png", description: "", price: null },
    ]);
    expect((await layer.getAwards()).map((award) => award.name)).toEqual(["медаль", "кубок"]);
    // The answer follows the order of the requested ids (cup, then medal), not the stored order,
    // and the removed id leaves no gap.
    expect(await layer.getAwardsByIds([cup.$id, "removed", medal.$id])).toEqual([
      { name: "кубок", imageUrl: "https://example.com/c.png", description: "", price: null },
      { name: "медаль", imageUrl: "https://example.com/m.png", description: "за 10 км", price: 100 },
    ]);
    expect(await layer.getAwardsByIds([])).toEqual([]);
  });

  test("viewing another user's profile makes his per-user documents with start values", async () => {
    const { layer } = backend;
    const boris = await backend.signUp();
    // Another user is signed up before the reads, so that boris's documents are made by somebody
    // else's visit.
    await backend.signUp();
    await layer.getUserFriends(boris.$id);
    await layer.getUserAwards(boris.$id);
    await layer.getWeeklyReport({ userId: boris.$id, weight: 0 });
    const made = await Promise.all(["friends", "userAwards", "weekly"].map((kind) => backend.stored(kind)));
    // Exactly one document of each kind, all owned by boris: the visitor gets none of his own.
    expect(made.map((docs) => docs.map((doc) => doc.userId))).toEqual([[boris.$id], [boris.$id], [boris.$id]]);
  });
});
