/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend, sentRequests } from "./harness";

/**
 * Connected once when the module loads and shared by both describe blocks, so a test starts clean
 * only through the reset in its block's beforeEach.
 */
const backend = connectToLocalBackend();

describe("the bell's unread count", () => {
  beforeEach(() => backend.reset());

  test("counts every unread notification of the user, also behind many older ones, in one request", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const boris = await backend.signUp();
    const notif = (userId: string, isRead: boolean) => ({ userId, title: "t", isRead, sentBy: 0, sentById: boris.$id, type: 0 });
    // The 27 unread ones exceed the 25 documents Appwrite lists by default, so counting one
    // default page would fall short. Boris's unread one would make it 28 if the count ignored the
    // user.
    await backend.insert("notifs", [
      ...Array.from({ length: 30 }, () => notif(anna.$id, true)),
      ...Array.from({ length: 27 }, () => notif(anna.$id, false)),
      notif(boris.$id, false),
    ]);
    await backend.actAs(anna);
    // The counter runs on over the whole file and already includes the sign-ups, so only the
    // difference tells what the call sent.
    const before = sentRequests();
    expect(await layer.countUnreadNotifications(anna.$id)).toBe(27);
    expect(sentRequests() - before).toBe(1);
    await layer.readAllNotifs(anna.$id);
    expect(await layer.countUnreadNotifications(anna.$id)).toBe(0);
  });
});

describe("quote likes", () => {
  beforeEach(() => backend.reset());

  test("a toggle answers the stored likes, keeping everybody else's", async () => {
    const { layer } = backend;
    const anna = await backend.signUp();
    const [quote] = await backend.insert("quotes", [{ quote: "беги", img: null, liked: ["other"] }]);
    // The same call adds the id when it is missing and takes it out when it is there.
    expect((await layer.likeQuote(quote.$id, anna.$id)).liked).toEqual(["other", anna.$id]);
    const [card] = await layer.getAllQuotes(anna.$id);
    expect(card).toMatchObject({ id: quote.$id, isLikedByUser: true, likeCount: 2, img: null });
    expect((await layer.likeQuote(quote.$id, anna.$id)).liked).toEqual(["other"]);
  });
});
