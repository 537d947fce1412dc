/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { pickedPicture, sentRequests, connectToLocalBackend, type TestUser } from "./harness";

const backend = connectToLocalBackend();

describe("client and configuration", () => {
  test("every value comes from the deployment settings, and the phone names its platform", () => {
    const { layer } = backend;
    // Read from the file itself, so the expected ids follow the settings when those change.
    const settings = jest.requireActual("@/config/deployment.local.json");
    // A key added to the configuration or taken out of it has to change this number too.
    expect(Object.keys(layer.appwriteConfig)).toHaveLength(31);
    expect(layer.appwriteConfig).toMatchObject({
      endpoint: `${backend.url}/v1`,
      projectId: settings.projectId,
      userCollectionId: settings.userCollectionId,
      liveCollectionId: settings.liveCollectionId,
    });
    expect(layer.client.headers).toMatchObject({
      "X-Appwrite-Project": settings.projectId,
      "X-Appwrite-Response-Format": "1.4.0",
      Origin: `appwrite-android://${settings.platform}`,
    });
  });

  test("file links: an image preview, a video view link, and no other kind", () => {
    const { layer } = backend;
    const { storageId, projectId } = layer.appwriteConfig;
    const files = `${backend.url}/v1/storage/buckets/${storageId}/files`;
    expect(layer.getFilePreview("f1", "image")).toBe(
      `${files}/f1/preview?width=2000&height=2000&gravity=top&quality=100&project=${projectId}`,
    );
    expect(layer.getFilePreview("f1", "video")).toBe(`${files}/f1/view?project=${projectId}`);
    // The cast gets a wrong kind past the type checker, to reach the check made at run time.
    expect(() => layer.getFilePreview("f1", "audio" as "image")).toThrow(/^Invalid file type$/);
  });

  test("a stored preview of this bucket is asked at the drawn size; other links stay as they are", () => {
    const { layer } = backend;
    const { storageId, projectId } = layer.appwriteConfig;
    const files = `${backend.url}/v1/storage/buckets/${storageId}/files`;
    // 155.6 is rounded to 156, the space in the id comes out as %20, and the quality parameter of
    // the stored link is dropped.
    expect(layer.pictureAtSize(layer.getFilePreview("f 1", "image"), 156, 155.6)).toBe(`${files}/f%201/preview?width=156&height=156&gravity=top&project=${projectId}`);
    // None of these is a preview from this bucket: a video link, another bucket, another host with
    // the same path, and a plain picture. Each must come back unchanged.
    for (const link of [
      layer.getFilePreview("f1", "video"),
      `${backend.url}/v1/storage/buckets/other/files/f1/preview?width=2000&project=${projectId}`,
      `https://pictures.example/v1/storage/buckets/${storageId}/files/f1/preview?width=2000`,
      "https://pictures.example/avatar.png",
    ]) {
      expect(layer.pictureAtSize(link, 156, 156)).toBe(link);
    }
  });

  test("no picked file sends nothing and gives nothing", async () => {
    // Compared by difference, since earlier tests may have sent requests already.
    const before = sentRequests();
    expect(await backend.layer.uploadFile(null, "image")).toBeUndefined();
    expect(await backend.layer.uploadFile(undefined, "video")).toBeUndefined();
    expect(sentRequests()).toBe(before);
  });
});

describe("the one error convention", () => {
  const notFound = "Document with the requested ID could not be found.";
  // Both are filled in by beforeAll, after the tables below are built. That is why the rows hold
  // functions: these read the values only when their test runs.
  let user: TestUser;
  let clubId: string;

  beforeAll(async () => {
    await backend.reset();
    user = await backend.signUp();
    // The user is a member from the start, which is what makes joinCommunity refuse below.
    [{ $id: clubId }] = await backend.insert("comms", [{ name: "клуб", users: [user.$id] }]);
  });

  // Each row: an operation's failure and the exact message that reaches its caller.
  test.each<[string, (layer: Layer) => Promise<unknown>, string | RegExp]>([
    ["standard: a backend refusal", (l) => l.deleteNotification("missing"), `AppwriteException: ${notFound}`],
    ["standard: the layer's own text", (l) => l.joinCommunity(clubId, user.$id), "Error: Пользователь уже в сообществе"],
    ["standard: no weight report", (l) => l.updateWeekly(user.$id, []), "Error: Document not found"],
    ["bare: the layer's own text", (l) => l.readAllNotifs(user.$id), "No notifications found for this user"],
    ["bare: a backend refusal", (l) => l.updateUserSports({ id: "missing", sports: [] }), notFound],
    ["prefixed: the feed", (l) => l.getHotTrainings([]), /^Ошибка получения данных: (?!AppwriteException)\S/],
    ["prefixed: community posts", (l) => l.getComPosts([]), /^Error retrieving community posts: (?!AppwriteException)\S/],
  ])("%s", async (_form, fail, message) => {
    await backend.actAs(user);
    jest.spyOn(console, "log").mockImplementation(() => {});
    const failure = fail(backend.layer);
    // A plain string is escaped and anchored, so the whole message must match, prefix included,
    // and its full stop stands for itself. Rows with a pattern use it as it is; their negative
    // lookahead rules out the exception's name after the prefix.
    await expect(failure).rejects.toThrow(typeof message === "string" ? new RegExp(`^${escape(message)}$`) : message);
    jest.restoreAllMocks();
  });

  // Here the prefixes tell how often a failure was wrapped: the first row's already carries
  // "AppwriteException: " when the outer operation puts "Error: " in front.
  test.each<[string, (layer: Layer) => Promise<unknown>, RegExp]>([
    ["a failure inside another operation is wrapped once more", (l) => l.addToFriends("a", "b"), /^Error: AppwriteException: \S/],
    ["a failed upload inside a bare operation keeps the upload's kind", (l) =>
      l.updateUser({ id: user.$id, name: "", bio: "", username: "x", changedFile: true, file: pickedPicture() }),
      /^AppwriteException: \S/],
  ])("signed out: %s", async (_case, fail, message) => {
    backend.signOutAll();
    jest.spyOn(console, "log").mockImplementation(() => {});
    await expect(fail(backend.layer)).rejects.toThrow(message);
    jest.restoreAllMocks();
  });

  test("a network failure goes the same way, and getCurrentUser gives none instead", async () => {
    // Without this the require below would give back the layer already loaded, which still points
    // at the working backend.
    jest.resetModules();
    const saved = process.env.EXPO_PUBLIC_DEPLOYMENT;
    process.env.EXPO_PUBLIC_DEPLOYMENT = JSON.stringify({ endpoint: "http://127.0.0.1:9/v1" });
    const offline = jest.requireActual("@/lib/appwrite") as Layer;
    process.env.EXPO_PUBLIC_DEPLOYMENT = saved;
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await expect(offline.getAllUsers()).rejects.toThrow(/^AppwriteException: \S/);
    // The phone's own multipart upload (a picked file known only by its uri) fails the same way.
    const stubbedFetch = globalThis.fetch;
    // The React Native set-up has put a stub in place of fetch, so Node's own is borrowed from the
    // test environment to make a real attempt that fails.
    globalThis.fetch = (globalThis as unknown as { dataLayerTest: { node: { fetch: typeof fetch } } }).dataLayerTest.node.fetch;
    try {
      const picked = { uri: "file:///cache/avatar.png", name: "avatar.png", size: 68, mimeType: "image/png" };
      await expect(offline.uploadFile(picked, "image")).rejects.toThrow(/^AppwriteException: \S/);
    } finally {
      // Put back even when the expectation fails, because the global is shared with whatever runs
      // next.
      globalThis.fetch = stubbedFetch;
    }
    // The same network failure does not reject here: it ends as null, so a caller cannot tell
    // being offline from being signed out by the result alone.
    expect(await offline.getCurrentUser()).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

type Layer = typeof import("@/lib/appwrite");

/**
 * Puts a backslash before each character with a meaning in patterns: "found." becomes "found\.".
 * Defined down here it still works, since it is called only once the tests run.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
