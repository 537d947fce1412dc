/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { clearNetworkFaults, connectToLocalBackend, failNetwork, meetAt, type TestUser } from "./harness";

const backend = connectToLocalBackend();
const { layer } = backend;

const sorted = (ids: unknown) => [...(ids as string[])].sort();

// Users changing one shared list at the same moment, each through his own session: every change is kept.
describe("two users changing one shared list at once", () => {
  let users: TestUser[];
  beforeEach(async () => {
    await backend.reset();
    jest.spyOn(console, "log").mockImplementation(() => {});
    users = [await backend.signUp("Анна"), await backend.signUp("Борис"), await backend.signUp("Вера")];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    clearNetworkFaults();
  });

  const atOnce = <T>(work: (user: TestUser) => Promise<T>, who = users) => Promise.all(who.map((user) => backend.as(user, () => work(user))));

  test("likes of one quote: all kept, then an un-like beside a like drops nobody else", async () => {
    const [anna, boris, vera] = users;
    const [quote] = await backend.insert("quotes", [{ quote: "шаг за шагом", liked: [] }]);
    await atOnce((user) => layer.likeQuote(quote.$id, user.$id));
    const counts = await atOnce((user) => layer.getAllQuotes(user.$id));
    expect(counts.map(([card]) => [card.likeCount, card.isLikedByUser])).toEqual([[3, true], [3, true], [3, true]]);

    await Promise.all([backend.as(anna, () => layer.likeQuote(quote.$id, anna.$id)), backend.as(boris, () => layer.likeQuote(quote.$id, boris.$id))]);
    expect((await backend.stored("quotes"))[0].liked).toEqual([vera.$id]);
  });

  test("members of one community: joins all kept, a leave beside a join keeps the joiner", async () => {
    const [anna, boris, vera] = users;
    const [club] = await backend.insert("comms", [{ name: "бегуны минска" }]);
    const answers = await atOnce((user) => layer.joinCommunity(club.$id, user.$id));
    expect(answers.every((members, index) => members.includes(users[index].$id))).toBe(true);
    expect(sorted((await backend.stored("comms"))[0].users)).toEqual(sorted(users.map((u) => u.$id)));

    await Promise.all([backend.as(anna, () => layer.leaveCommunity(club.$id, anna.$id)), backend.as(boris, () => layer.leaveCommunity(club.$id, boris.$id))]);
    expect((await backend.stored("comms"))[0].users).toEqual([vera.$id]);
  });

  // The list every reader takes: the user's first stored one.
  const friendsOf = async (user: TestUser) => sorted((await backend.stored("friends")).find((list) => list.userId === user.$id)?.friends);

  // An owner's own write still stores his list as he read it just before: an entry somebody adds between that
  // read and the write is lost, since 1.4 has no write that is refused when the document changed meanwhile.
  test("friend requests accepted at once that touch one friends list: every friendship stored both ways", async () => {
    const [anna, boris, vera] = users;
    // Anna and Boris accept Vera's requests at the same moment; nobody has a friends list yet.
    await atOnce((user) => layer.addToFriends(user.$id, vera.$id), [anna, boris]);
    expect([await friendsOf(anna), await friendsOf(boris), await friendsOf(vera)]).toEqual([[vera.$id], [vera.$id], sorted([anna.$id, boris.$id])]);

    // Two first reads of Zoya's list meet: both write to the one made first, the one every reader takes.
    await backend.reset();
    const [olga, petr, zoya] = [await backend.signUp(), await backend.signUp(), await backend.signUp()];
    await backend.insert("friends", [{ userId: olga.$id, friends: [] }, { userId: petr.$id, friends: [] }]);
    meetAt("POST", `/collections/${layer.appwriteConfig.friendsCollectionId}/documents`, 2);
    await Promise.all([backend.as(olga, () => layer.addToFriends(olga.$id, zoya.$id)), backend.as(petr, () => layer.addToFriends(petr.$id, zoya.$id))]);
    expect(await friendsOf(zoya)).toEqual(sorted([olga.$id, petr.$id]));
    expect(sorted((await backend.as(zoya, () => layer.getUserFriends(zoya.$id)))[0].friends)).toEqual(sorted([olga.$id, petr.$id]));
  });

  test("a write refused because the list changed meanwhile is read again and tried again", async () => {
    const [anna, boris] = users;
    const [quote] = await backend.insert("quotes", [{ quote: "через тернии к звёздам", liked: [boris.$id] }]);
    const [club] = await backend.insert("comms", [{ name: "клуб", users: [boris.$id] }]);
    failNetwork("PATCH", "/documents/", "refused", { times: 2 });
    await backend.as(anna, () => layer.likeQuote(quote.$id, anna.$id));
    failNetwork("PATCH", "/documents/", "refused", { times: 2 });
    expect(sorted(await backend.as(anna, () => layer.joinCommunity(club.$id, anna.$id)))).toEqual(sorted([anna.$id, boris.$id]));
    expect(sorted((await backend.stored("quotes"))[0].liked)).toEqual(sorted([anna.$id, boris.$id]));
    // A refusal that stays is told as it came.
    failNetwork("PATCH", "/documents/", "refused", { times: 5 });
    await expect(backend.as(anna, () => layer.likeQuote(quote.$id, anna.$id))).rejects.toThrow(/user_unauthorized|not authorized/);
  });
});
