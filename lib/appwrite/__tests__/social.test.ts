/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend } from "./harness";

/**
 * Checks friend lists, notifications, posts and quotes through the data layer, with the backend
 * emptied before each test. Where a flow has a sender and a recipient, the test switches the
 * acting user between the steps, because the recipient reads and marks his own inbox. Results are
 * compared both as returned by the layer and, for friendships, as stored. Several tests replace
 * console.log, since the layer prints while it works, and must put it back afterwards.
 */
const backend = connectToLocalBackend();

describe("friend lists", () => {
  beforeEach(() => backend.reset());

  test("the first read of a friend list makes an empty one; later reads give the same", async () => {
    const { layer } = backend;
    const user = await backend.signUp();
    const [first] = await layer.getUserFriends(user.$id);
    expect(first).toMatchObject({ userId: user.$id, friends: [] });
    // The same single id shows that the second read found the list made by the first and did not
    // create another.
    expect((await layer.getUserFriends(user.$id)).map((list) => list.$id)).toEqual([first.$id]);
  });

  test("accepting a request makes both lists, each holding the other once, also when accepted twice", async () => {
    const { layer } = backend;
    const anna = await backend.signUp("Анна");
    const boris = await backend.signUp("Борис");
    // Serves two ends: it keeps the output quiet and records the calls checked below, so it has to
    // stand before the first addToFriends.
    jest.spyOn(console, "log").mockImplementation(() => {});
    const other = await layer.addToFriends(boris.$id, anna.$id);
    // The returned document is the list of the second argument, here anna's, not the caller's.
    expect(other).toMatchObject({ userId: anna.$id, friends: [boris.$id] });
    await layer.addToFriends(boris.$id, anna.$id);
    // Must run before the mocks are restored, as restoring gives back the real console.log, which
    // records nothing.
    expect(console.log).toHaveBeenCalledWith("adding: ", [boris.$id]);
    jest.restoreAllMocks();
    const lists = await backend.stored("friends");
    // The order matters: boris's own list is created before anna's. One id in each list shows that
    // the second acceptance added no repeat.
    expect(lists.map(({ userId, friends }) => ({ userId, friends }))).toEqual([
      { userId: boris.$id, friends: [anna.$id] },
      { userId: anna.$id, friends: [boris.$id] },
    ]);
  });

  test("a request to oneself never puts the user in his own list", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    jest.spyOn(console, "log").mockImplementation(() => {});
    expect((await layer.addToFriends(anna.$id, anna.$id)).friends).toEqual([]);
    jest.restoreAllMocks();
  });

  test("ending a friendship removes every repeat from both lists", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const boris = await backend.signUp();
    // Repeats are seeded directly, since accepting a request twice does not produce them. The ids
    // x and y stand for friendships that must survive.
    await backend.insert("friends", [
      { userId: anna.$id, friends: ["x", boris.$id, boris.$id] },
      { userId: boris.$id, friends: [anna.$id, anna.$id, "y"] },
    ]);
    // The pair comes back as the first argument's list, then the second's: boris keeps y and anna
    // keeps x.
    const [own, other] = await layer.deleteFriend(boris.$id, anna.$id);
    expect([own.friends, other.friends]).toEqual([["y"], ["x"]]);
  });
});

describe("notifications", () => {
  beforeEach(() => backend.reset());

  test("a friend request and a shared training reach the recipient unread; reading marks them all", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const boris = await backend.signUp();
    const request = await layer.sendNotif({ sendTo: anna.$id, userId: boris.$id });
    // The caller gives only the two ids; the title, the type 1 and the unread state are filled in
    // by sendNotif.
    expect(request).toMatchObject({ userId: anna.$id, title: "заявка в друзья", isRead: false, sentBy: 0, sentById: boris.$id, type: 1 });
    await layer.sendNotification({ sentTo: anna.$id, title: "бег - тренировка", sentBy: 0, sentById: boris.$id, type: 5, contentId: "c1" });

    // Both notifications were sent before this switch; from here on the recipient herself reads,
    // marks and deletes.
    await backend.actAs(anna);
    const inbox = await layer.getUserNotifications(anna.$id);
    // A friend request has no content id, so a missing value and null are treated alike.
    expect(inbox.map((notif) => [notif.type, notif.contentId ?? null, notif.isRead])).toEqual([
      [1, null, false],
      [5, "c1", false],
    ]);
    const read = await layer.readAllNotifs(anna.$id);
    expect(read.map((notif) => notif.isRead)).toEqual([true, true]);
    await layer.deleteNotification(request.$id);
    expect((await layer.getUserNotifications(anna.$id)).map((notif) => notif.type)).toEqual([5]);
  });

  test("marking the listed ones read leaves a later arrival unread", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const boris = await backend.signUp();
    const listed = await layer.sendNotif({ sendTo: anna.$id, userId: boris.$id });
    await backend.actAs(anna);
    await layer.getUserNotifications(anna.$id);
    await backend.actAs(boris);
    // Arrives after anna's inbox was read, so its id is not among those she marks.
    const later = await layer.sendNotif({ sendTo: anna.$id, userId: boris.$id });
    await backend.actAs(anna);
    // Only the documents that were marked come back, which lets a caller update just those
    // entries.
    expect((await layer.markNotifsRead([listed.$id])).map((notif) => notif.$id)).toEqual([listed.$id]);
    const inbox = await layer.getUserNotifications(anna.$id);
    expect(inbox.map((notif) => [notif.$id, notif.isRead])).toEqual([
      [listed.$id, true],
      [later.$id, false],
    ]);
    // An empty selection is a valid call with an empty answer, unlike readAllNotifs, which fails
    // on an empty inbox.
    expect(await layer.markNotifsRead([])).toEqual([]);
  });

  test("reading an empty inbox fails with the bare message and changes nothing", async () => {
    const anna = await backend.signUp();
    // The anchors at both ends rule out any prefix or error kind around the message.
    await expect(backend.layer.readAllNotifs(anna.$id)).rejects.toThrow(/^No notifications found for this user$/);
  });
});

describe("posts", () => {
  beforeEach(() => backend.reset());

  test("a profile's posts, the friends' fifteen newest and a deletion", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const post = await layer.createPost({ userId: anna.$id, caption: "первый пост" });
    expect(post).toMatchObject({ caption: "первый пост", creator: anna.$id });
    // Dates one minute apart fix the order: #16 is the newest, and with a limit of fifteen #1 and
    // #0 fall off.
    await backend.insert(
      "post",
      Array.from({ length: 17 }, (_, index) => ({
        creator: "friend",
        caption: `#${index}`,
        $createdAt: new Date(Date.UTC(2026, 11, 1, 9, index)).toISOString(),
      })),
    );
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    expect((await layer.getUserPosts(anna.$id)).map((p) => p.caption)).toEqual(["первый пост"]);
    // Takes the first logged call, so the mock has to be installed just before getUserPosts and no
    // other logging call may come between.
    const [line, logged] = log.mock.calls[0] as [string, { caption: string }[]];
    expect([line, logged.map((p) => p.caption)]).toEqual(["posts: ", ["первый пост"]]);
    log.mockRestore();
    const hot = await layer.getHotPosts(["friend", "nobody"]);
    expect(hot).toHaveLength(15);
    expect(hot[0].caption).toBe("#16");
    await layer.deletePost(post.$id);
    // Here a single id is passed in place of an array; anna's only post was just deleted, so
    // nothing is left.
    expect((await layer.getHotPosts(anna.$id)).length).toBe(0);
  });
});

describe("quotes", () => {
  beforeEach(() => backend.reset());

  test("like counts, and a toggle that leaves every other like in place", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [liked, plain] = await backend.insert("quotes", [
      { quote: "не сдавайся", img: null, liked: ["a", anna.$id, "b"] },
      { quote: "беги", img: "https://example.com/q.png", liked: [] },
    ]);
    expect(await layer.getAllQuotes(anna.$id)).toEqual([
      { isLikedByUser: true, likeCount: 3, id: liked.$id, quote: "не сдавайся", img: null },
      { isLikedByUser: false, likeCount: 0, id: plain.$id, quote: "беги", img: "https://example.com/q.png" },
    ]);
    // Anna stands between two other likes, so the toggle must take out her id alone and keep the
    // order of the rest.
    expect((await layer.likeQuote(liked.$id, anna.$id)).liked).toEqual(["a", "b"]);
    expect((await layer.likeQuote(plain.$id, anna.$id)).liked).toEqual([anna.$id]);
  });
});
