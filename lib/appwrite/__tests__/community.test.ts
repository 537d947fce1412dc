/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { pickedPicture, connectToLocalBackend } from "./harness";

/**
 * Shared by all the tests below; each group resets it before every test, because many of them
 * compare whole lists that leftover rows would spoil.
 */
const backend = connectToLocalBackend();

/**
 * Types alternate between 0 and 1 and each title ends in its position, such as f0 and f1, so a
 * test can tell both the order and the source of an item.
 */
const contentItems = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => ({ type: index % 2, title: `${prefix}${index}`, content: "текст" }));

describe("communities", () => {
  beforeEach(() => backend.reset());

  test("joining a community without members, joining twice, leaving when not a member", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    // The community is stored without a users field, so joining has to start the member list
    // itself.
    const [club] = await backend.insert("comms", [{ name: "бегуны минска", creator: "op", content: [] }]);
    expect(await layer.joinCommunity(club.$id, anna.$id)).toEqual([anna.$id]);
    // The pattern is anchored at both ends: a message wrapped a second time, with another prefix
    // in front, would not match.
    await expect(layer.joinCommunity(club.$id, anna.$id)).rejects.toThrow(/^Error: Пользователь уже в сообществе$/);
    // Read back from the backend, to see that the refused second join has not added the user
    // again.
    expect((await layer.getCommunityById(club.$id))?.users).toEqual([anna.$id]);

    await backend.operatorUpdate("comms", club.$id, { users: ["other"] });
    // Leaving without being a member is no failure: the list comes back as it was.
    expect(await layer.leaveCommunity(club.$id, anna.$id)).toEqual(["other"]);
    expect(await layer.getCommunityById("nothing")).toBeNull();
  });

  test("leaving removes every entry of the user", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    // The user is stored twice; taking out just the first match would leave one entry behind.
    const [club] = await backend.insert("comms", [{ name: "клуб", users: [anna.$id, "x", anna.$id] }]);
    expect(await layer.leaveCommunity(club.$id, anna.$id)).toEqual(["x"]);
  });

  test("the senders' communities of a notifications page: names and pictures by id, in one request, without posts", async () => {
    const { layer } = backend;
    await backend.signUp();
    const [runners, swimmers] = await backend.insert("comms", [
      { name: "бегуны", imageUrl: "r.png", content: contentItems(3, "r") },
      { name: "пловцы", imageUrl: null },
    ]);
    // The ids are asked in another order than they were stored, with an unknown one in the middle.
    // The answer keeps the order of the request and holds undefined in the gap, so a caller can
    // pair ids and communities by position.
    const found = await layer.findCommunities([swimmers.$id, "gone", runners.$id]);
    // The `in` check wants the content field to be missing altogether, not merely empty.
    expect(found.map((community) => community && [community.name, community.imageUrl, "content" in community])).toEqual([
      ["пловцы", null, false],
      undefined,
      ["бегуны", "r.png", false],
    ]);
  });

  test("the feed's community posts: the first ten of each asked community, in stored order", async () => {
    const { layer } = backend;
    await backend.signUp();
    // Only the first two are asked for below; the third has posts of its own, which must not turn
    // up in the answer.
    const [feed, empty] = await backend.insert("comms", [
      { name: "лента", content: contentItems(12, "f") },
      { name: "пустое" },
      { name: "другое", content: contentItems(3, "o") },
    ]);
    const posts = await layer.getComPosts([feed.$id, empty.$id]);
    // Twelve are stored and f0 to f9 come back. The community without content adds nothing and
    // causes no error.
    expect(posts.map((item) => item.title)).toEqual(contentItems(10, "f").map((item) => item.title));
    // The stored items have no creation time, yet each post must have one; the first is checked
    // here.
    expect(posts[0]).toMatchObject({ type: 0, content: "текст", $createdAt: expect.any(String) });
    // An empty list of ids is a failure and not an empty answer, so a caller with no communities
    // has to expect a rejection.
    await expect(layer.getComPosts([])).rejects.toThrow(/^Error retrieving community posts: \S/);
  });

  test("a user's joined and created communities", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    await backend.insert("comms", [
      { name: "a", users: [anna.$id] },
      { name: "b", creator: anna.$id },
      { name: "c", users: ["x"] },
    ]);
    jest.spyOn(console, "log").mockImplementation(() => {});
    // One letter sets these two apart: getUserCommunities finds the communities whose members
    // include the user, and getUsersCommunities below those the user created.
    expect((await layer.getUserCommunities(anna.$id)).map((c) => c.name)).toEqual(["a"]);
    jest.restoreAllMocks();
    expect((await layer.getUsersCommunities(anna.$id)).map((c) => c.name)).toEqual(["b"]);
    expect((await layer.getAllCommunities()).map((c) => c.name)).toEqual(["a", "b", "c"]);
  });
});

describe("boards, requests and the operators' content", () => {
  beforeEach(() => backend.reset());

  test("announcements written by the forms are listed, a joint training without a date too", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const co = await layer.createCo({ userId: anna.$id, title: "пробежка", contact: "@anna", description: "", place: "парк" });
    // No date was passed to createCo, and it is stored as null.
    expect(co).toMatchObject({ creator: anna.$id, title: "пробежка", place: "парк", date: null });
    await layer.createGymbro({ userId: anna.$id, gymName: "зал", shortDescription: "жим", description: "", contact: "+375" });
    expect((await layer.getCo()).map((item) => item.$id)).toEqual([co.$id]);
    expect((await layer.getGymbros())[0]).toMatchObject({ userId: anna.$id, gymName: "зал", shortDescription: "жим" });
  });

  test("a message to support stores its name as the title", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const request = await layer.sendRequest({
      name: "сообщение",
      caption: "всё отлично",
      userId: anna.$id,
      type: "жалоба или предложение из приложения",
    });
    expect(request).toMatchObject({ title: "сообщение", caption: "всё отлично", userId: anna.$id });
  });

  test("news, events, featured items and trainings as the operators made them", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    await backend.insert("news", [{ title: "забег", caption: "https://example.com", Date: "2026-12-20T10:00:00.000Z" }]);
    await backend.insert("live", [
      { sport: 3, type: 2, title: "финал", sides: [{ name: "а", imageUrl: "i", color: "ff0000" }, { name: "б", imageUrl: "j", color: "00ff00" }] },
    ]);
    await backend.insert("hot", [{ creator: anna.$id, creatorType: 0 }]);
    await backend.insert("trainings", [
      { creator: anna.$id, kind: "run" },
      { creator: "x", kind: "gym" },
      { creator: "y", kind: "swim" },
    ]);
    expect((await layer.getNews())[0].title).toBe("забег");
    expect((await layer.getLive())[0].sides.map((side) => side.name)).toEqual(["а", "б"]);
    expect((await layer.getHot())[0].creator).toBe(anna.$id);
    expect((await layer.getUserTrainings(anna.$id)).map((t) => t.kind)).toEqual(["run"]);
    // Gives trainings of any of the asked kinds, whoever created them; the "run" one stays out.
    expect((await layer.getTrainingsForYou(["gym", "swim"])).map((t) => t.creator)).toEqual(["x", "y"]);
  });
});

describe("video posts", () => {
  beforeEach(() => backend.reset());

  // Each row holds the test's name, the text typed and the titles expected. The characters tried
  // could end a quoted value or a list early if they reached the query unescaped; the words around
  // them must still find their post.
  test.each([
    ["a plain word", "бег", ["бег по утрам"]],
    ["a double quote", 'бег "по', ["бег по утрам"]],
    ["a single quote", "д'артаньян", ["д'артаньян в зале"]],
    ["a backslash before a quote", 'утрам\\"', ["бег по утрам"]],
    ["a trailing backslash", "зале\\", ["д'артаньян в зале"]],
    ["commas and brackets", "[бег], (утрам)", ["бег по утрам"]],
  ])("searching with %s neither breaks the request nor finds the wrong posts", async (_case, text, titles) => {
    const { layer } = backend;
    await backend.signUp();
    await backend.insert("video", [
      { title: "бег по утрам", thumbnail: "t", video: "v" },
      { title: "д'артаньян в зале", thumbnail: "t", video: "v" },
    ]);
    expect((await layer.searchPosts(text)).map((video) => video.title)).toEqual(titles);
  });

  test("a video post uploads both files and lists newest first", async () => {
    const { layer } = backend;
    const anna = await backend.signUp("Анна");
    // The bucket judges a file by its content: the clip starts as an MP4 does.
    const mp4 = new Uint8Array(2048);
    // Each of these characters encodes to one byte, so the first twelve bytes are set and the rest
    // of the 2048 stay zero.
    mp4.set(new TextEncoder().encode("\0\0\0\x18ftypmp42"));
    const clip = new File([mp4], "clip.mp4", { type: "video/mp4" });
    const post = await layer.createVideoPost({
      title: "растяжка",
      prompt: "",
      userId: anna.$id,
      thumbnail: pickedPicture(),
      video: { uri: "blob:clip", name: "clip.mp4", size: clip.size, mimeType: "video/mp4", file: clip },
    });
    expect(post.thumbnail).toContain("/preview?");
    expect(post.video).toMatch(/\/view\?project=/);
    // The post comes back with the creator's user document in place of the id that was sent.
    expect(post.creator).toMatchObject({ $id: anna.$id, name: "Анна" });
    // These eight have fixed times a minute apart, #7 being the newest of them.
    await backend.insert(
      "video",
      Array.from({ length: 8 }, (_, index) => ({
        title: `#${index}`,
        thumbnail: "t",
        video: "v",
        $createdAt: new Date(Date.UTC(2026, 0, 1, 12, index)).toISOString(),
      })),
    );
    expect(await layer.getAllPosts()).toHaveLength(9);
    const latest = await layer.getLatestPosts();
    expect(latest).toHaveLength(7);
    // Of the nine posts only seven are listed: the new one and #7 down to #2, so #1 and #0 fall
    // off the end.
    expect(latest.map((video) => video.title)).toEqual(["растяжка", "#7", "#6", "#5", "#4", "#3", "#2"]);
  });
});
