/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { NICKNAME_TAKEN_MESSAGE } from "@/lib/auth/accountStepCheck";

import { clearNetworkFaults, connectToLocalBackend, failNetwork, httpGet, pickedPicture } from "./harness";

/**
 * Checks accounts and user documents through the data layer: sign-up and its retries, sign-in,
 * ending a session, reading, profile editing and training rewards. An account and its user
 * document are separate records, and many tests stop between the two or break a request there,
 * then check that a later call finishes the job without a duplicate. Tests that add a second
 * account after a full sign-up first drop the session of the first one. Network faults and console
 * mocks are switched on just before the call they are meant for and removed afterwards.
 */
const backend = connectToLocalBackend();

/**
 * A complete sign-up form without a picture. Overrides are spread last, so a test names only what
 * differs, and repeating form() gives the same e-mail and password, which is what the retry tests
 * rely on.
 */
const form = (overrides: Record<string, unknown> = {}) => ({
  email: "ivan@test.by",
  password: "password123",
  username: "Ivan99",
  name: "Иван",
  bio: "бегаю по утрам",
  sports: ["7", "0"],
  ...overrides,
});

describe("sign-up, sign-in and the current user", () => {
  beforeEach(() => backend.reset());

  test("a sign-up without a picture stores no link and starts at level 1 with 0 coins", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form());
    expect(user).toMatchObject({ username: "Ivan99", name: "Иван", sports: ["7", "0"], exp: 0, rank: 1, balance: 0 });
    // No picture means a null link, not an empty string or a placeholder.
    expect(user.imageUrl).toBeNull();
    const [stored] = await backend.stored("user");
    expect(stored.$id).toBe(user.$id);
    // A sign-up also leaves the new user signed in, with no separate signIn call.
    expect(await layer.getCurrentUser()).toMatchObject({ $id: user.$id, email: "ivan@test.by" });
  });

  test("a sign-up with a picture stores a preview link that serves the picture", async () => {
    const user = await backend.layer.createUser(form({ avatar: pickedPicture() }));
    const link = new URL(user.imageUrl!);
    // Compares the full set of query parameters, so an extra or missing one fails. The values are
    // strings because they come from a URL.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      width: "2000",
      height: "2000",
      gravity: "top",
      quality: "100",
      project: backend.layer.appwriteConfig.projectId,
    });
    // Follows the stored link itself, which shows that the uploaded file exists and is served as
    // an image, not merely that a link was built.
    const picture = await httpGet(link.href);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toMatch(/^image\//);
  });

  test("a taken e-mail fails with the backend's conflict behind the client's error kind", async () => {
    await backend.layer.createUser(form());
    backend.signOutAll();
    // The different password matters: the caller cannot sign in to the existing account, so this
    // cannot count as a retry and the conflict has to be reported.
    await expect(backend.layer.createUser(form({ password: "another-password" }))).rejects.toThrow(
      /^AppwriteException: A user with the same id, email, or phone already exists/,
    );
  });

  test("a retry finishes a sign-up that stopped after its account, and a full one is not taken over", async () => {
    const { layer } = backend;
    // A sign-up whose user document was never made: the account exists, nothing else.
    await layer.account.create("unique()", "half@test.by", "password123", "Half1");
    // Same e-mail and password as the bare account above, so the sign-up goes on from that account
    // and adds only the user document.
    const finished = await layer.createUser(form({ email: "half@test.by", username: "Half1" }));
    expect(finished.username).toBe("Half1");
    expect((await backend.stored("user")).map((user) => user.email)).toEqual(["half@test.by"]);

    backend.signOutAll();
    // Now the account has its user document, so even the right password does not turn a sign-up
    // into a sign-in.
    await expect(layer.createUser(form({ email: "half@test.by" }))).rejects.toThrow(/^AppwriteException: A user/);
    expect(await backend.stored("user")).toHaveLength(1);
    // The refused attempt must leave nobody signed in, although its password matched the account.
    expect(await layer.getCurrentUser()).toBeNull();
  });

  test("a sign-up whose picture upload failed, retried with a good picture, ends with one user document", async () => {
    const { layer } = backend;
    // Breaks only the storage upload, so the sign-up fails at its picture.
    failNetwork("POST", "/storage/buckets/", "before");
    await expect(layer.createUser(form({ avatar: pickedPicture() }))).rejects.toThrow(/AppwriteException: /);
    clearNetworkFaults();
    // Uses the same e-mail as the failed attempt, so it must get past whatever that attempt left
    // behind and still end with a single user document.
    const finished = await layer.createUser(form({ avatar: pickedPicture() }));
    const users = await backend.stored("user");
    expect(users.map((user) => user.$id)).toEqual([finished.$id]);
    expect((await httpGet(finished.imageUrl!)).status).toBe(200);
  });

  test("a nickname somebody holds, in any case, is refused with its message; the same sign-up then finishes with another", async () => {
    const { layer } = backend;
    await layer.createUser(form());
    backend.signOutAll();
    // Differs from the stored Ivan99 only in case, so a case-sensitive lookup would let it
    // through.
    const taken = form({ email: "second@test.by", username: "IVAN99" });
    await expect(layer.createUser(taken)).rejects.toThrow(NICKNAME_TAKEN_MESSAGE);
    // The refused sign-up must not have stored a user document.
    expect((await backend.stored("user")).map((user) => user.username)).toEqual(["Ivan99"]);
    // Only the nickname changes; the e-mail and password stay, so the second try is the same
    // sign-up carried on and not a new account.
    const finished = await layer.createUser({ ...taken, username: "Petr7" });
    expect((await backend.stored("user")).map((user) => [user.username, user.email])).toEqual([
      ["Ivan99", "ivan@test.by"],
      ["Petr7", "second@test.by"],
    ]);
    expect(finished.username).toBe("Petr7");
  });

  test("an account whose name another user holds as his nickname still gets its user, with four digits added", async () => {
    const { layer } = backend;
    await layer.createUser(form({ username: "olga" }));
    backend.signOutAll();
    // Makes an account alone, with no user document. Its name equals the nickname olga except for
    // case.
    await layer.account.create("unique()", "olga2@test.by", "password123", "Olga");
    await layer.signIn("olga2@test.by", "password123");
    const user = await layer.getOrCreateCurrentUser();
    // Here nobody can be asked for another nickname, so the clash is settled by adding digits,
    // unlike createUser, which refuses with a message.
    expect(user.username).toMatch(/^Olga\d{4}$/);
  });

  test("signing in to an account without a user document makes the user from the account", async () => {
    const { layer } = backend;
    await layer.account.create("unique()", "olga.k@test.by", "password123", "Ольга");
    await layer.signIn("olga.k@test.by", "password123");
    expect(await layer.getCurrentUser()).toBeNull();
    const user = await layer.getOrCreateCurrentUser();
    // The Cyrillic account name goes to name only; the nickname is the part of the e-mail before
    // the @ without its dot, so olga.k gives olgak.
    expect(user).toMatchObject({ email: "olga.k@test.by", username: "olgak", name: "Ольга", sports: [], exp: 0, rank: 1 });
    // The second call finds the document made by the first, so calling this on every start adds
    // nothing.
    expect((await layer.getOrCreateCurrentUser()).$id).toBe(user.$id);
  });

  test("getCurrentUser gives none when signed out, the user after sign-in, and a wrong password fails", async () => {
    const { layer } = backend;
    // Being signed out is an ordinary answer here, null, and not an error.
    expect(await layer.getCurrentUser()).toBeNull();
    const user = await layer.createUser(form());
    await layer.signOut();
    expect(await layer.getCurrentUser()).toBeNull();
    await layer.signIn(user.email, "password123");
    expect((await layer.getCurrentUser())?.$id).toBe(user.$id);
    // The client's error kind is followed by the backend's own text, so a screen can recognise
    // wrong credentials by the message.
    await expect(layer.signIn(user.email, "wrong-password")).rejects.toThrow(
      "AppwriteException: Invalid credentials. Please check the email and password.",
    );
  });
});

describe("ending the session", () => {
  beforeEach(() => backend.reset());

  test("deletes a live session, passes over one that already ended, and keeps it when the backend is unreachable", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form());
    await layer.endSession();
    expect(await layer.getCurrentUser()).toBeNull();

    await layer.signIn(user.email, "password123");
    // Keeps a copy of the session the client stores locally. Putting it back after signOut gives a
    // client that still believes in a session the backend has already ended, as happens when it
    // was closed on another device.
    const endedElsewhere = localStorage.getItem("cookieFallback");
    await layer.signOut();
    localStorage.setItem("cookieFallback", endedElsewhere!);
    // The plain signOut reports the dead session as an error, while endSession, on the same state,
    // treats the goal as reached and resolves.
    await expect(layer.signOut()).rejects.toThrow();
    await expect(layer.endSession()).resolves.toBeUndefined();

    await layer.signIn(user.email, "password123");
    // With both the deletion and the account read failing, nothing can tell whether the session is
    // over, so endSession has to reject and not pretend success.
    failNetwork("DELETE", "/account/sessions/current", "before");
    failNetwork("GET", "/account", "before");
    await expect(layer.endSession()).rejects.toThrow("Network request failed");
    clearNetworkFaults();
    // After the connection is back the same session still works: a failed attempt must not drop
    // the locally stored session.
    expect((await layer.getCurrentUser())?.$id).toBe(user.$id);
  });
});

describe("reading users", () => {
  // One reset is enough, since the group holds a single test.
  beforeAll(() => backend.reset());

  test("by id, in bulk and by a list of ids with a missing one in the middle", async () => {
    const { layer } = backend;
    const anna = await backend.signUp("Анна");
    const boris = await backend.signUp("Борис");
    const byId = await layer.getUserById(anna.$id);
    expect(byId.documents.map((user) => user.name)).toEqual(["Анна"]);
    // An unknown id gives an empty document list, not a thrown error.
    expect((await layer.getUserById("nobody")).documents).toEqual([]);
    expect((await layer.getAllUsers()).map((user) => user.name)).toEqual(["Анна", "Борис"]);
    // The answer keeps one entry per requested id, with an empty object for the missing user, so
    // callers can match results to ids by position.
    expect(await layer.getUsersByIds([anna.$id, "nobody", boris.$id])).toEqual([
      { name: "Анна" },
      {},
      { name: "Борис" },
    ]);
    // The requested order, boris first, is kept although anna was stored first.
    expect(await layer.getFullUsersByIds([boris.$id, "nobody"])).toEqual([{ name: "Борис", imageUrl: null }, {}]);
  });
});

describe("profile editing", () => {
  beforeEach(() => backend.reset());

  test("without a new picture the link and the sports stay as stored", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form({ avatar: pickedPicture() }));
    // Neither changedFile nor sports is passed, so the stored picture link and sports must
    // survive; the empty bio is a real value.
    const updated = await layer.updateUser({ id: user.$id, name: "Иван И.", bio: "", username: "Ivan100", previous: user.imageUrl });
    expect(updated).toMatchObject({ name: "Иван И.", username: "Ivan100", imageUrl: user.imageUrl, sports: ["7", "0"] });
  });

  test("a nickname another user holds is refused with its message and nothing changes", async () => {
    const { layer } = backend;
    await layer.createUser(form({ username: "Anna1" }));
    backend.signOutAll();
    const user = await layer.createUser(form({ email: "boris@test.by", username: "Boris1", name: "Борис" }));
    // Clashes with Anna1 apart from case, and changes the bio as well, so that a partly applied
    // edit would show.
    const edit = { id: user.$id, name: "Борис", bio: "новое", username: "anna1", previous: user.imageUrl };
    await expect(layer.updateUser(edit)).rejects.toThrow(NICKNAME_TAKEN_MESSAGE);
    // Skips Anna, who signed up first, and takes Boris's document.
    const [, stored] = await backend.stored("user");
    expect([stored.username, stored.bio]).toEqual(["Boris1", user.bio]);
  });

  test("a new picture replaces the link and removes the old file", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form({ avatar: pickedPicture("old.png") }));
    // The old link is passed as previous so that the file behind it can be removed once the new
    // picture is in.
    const updated = await layer.updateUser({
      id: user.$id,
      name: user.name,
      bio: user.bio ?? "",
      username: user.username,
      changedFile: true,
      previous: user.imageUrl,
      file: pickedPicture("new.png"),
    });
    expect(updated.imageUrl).not.toBe(user.imageUrl);
    expect((await httpGet(updated.imageUrl!)).status).toBe(200);
    // The old link must stop working, otherwise replaced pictures would pile up in the bucket.
    expect((await httpGet(user.imageUrl!)).status).toBe(404);
  });

  test("a refused upload of the new picture keeps the old one stored and reachable", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form({ avatar: pickedPicture("old.png") }));
    failNetwork("POST", "/storage/buckets/", "before");
    // Carries a new name together with the picture: when the upload fails, the name must stay
    // unchanged too.
    const edit = { id: user.$id, name: "Новое имя", bio: "", username: user.username, changedFile: true, previous: user.imageUrl, file: pickedPicture("new.png") };
    jest.spyOn(console, "log").mockImplementation(() => {});
    // The wording is left open; the error only has to carry a message that is not blank.
    await expect(layer.updateUser(edit)).rejects.toThrow(/\S/);
    jest.restoreAllMocks();
    clearNetworkFaults();
    const [stored] = await backend.stored("user");
    expect(stored).toMatchObject({ imageUrl: user.imageUrl, name: user.name });
    // The old file may be deleted only after the new upload has succeeded, or the user would be
    // left with a dead link.
    expect((await httpGet(user.imageUrl!)).status).toBe(200);
  });

  test("a link the bucket does not know is no reason to fail", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form());
    // The previous link points outside the bucket, so there is no old file to remove; the edit
    // must still store the new picture.
    const updated = await layer.updateUser({
      id: user.$id,
      name: user.name,
      bio: "",
      username: user.username,
      changedFile: true,
      previous: "https://example.com/picture.png",
      file: pickedPicture(),
    });
    expect(updated.imageUrl).toContain("/preview?");
  });

  test("sports alone, and the bare error form after a console line", async () => {
    const { layer } = backend;
    const user = await layer.createUser(form());
    expect((await layer.updateUserSports({ id: user.$id, sports: ["13"] })).sports).toEqual(["13"]);
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    // The anchors show that the message comes without a prefix; the Russian prefix goes to the
    // console line only.
    await expect(layer.updateUserSports({ id: "nobody", sports: [] })).rejects.toThrow(
      /^Document with the requested ID could not be found\.$/,
    );
    expect(log).toHaveBeenCalledWith("Ошибка при обновлении пользователя:", expect.anything());
    log.mockRestore();
  });
});

describe("rewards of a saved training", () => {
  // Each case signs up its own user, so the cases do not need an empty backend between them.
  beforeAll(() => backend.reset());

  // The tracker passes the stored experience plus one point per 30 seconds.
  test.each([
    ["0 s at level 1", { exp: 0, rank: 1 }, 0, { exp: 0, rank: 1 }],
    ["29 s", { exp: 0, rank: 1 }, 29, { exp: 0, rank: 1 }],
    ["30 s", { exp: 0, rank: 1 }, 30, { exp: 1, rank: 1 }],
    ["90 s", { exp: 0, rank: 1 }, 90, { exp: 3, rank: 1 }],
    ["3600 s: one level, however far past", { exp: 0, rank: 1 }, 3600, { exp: 120, rank: 2 }],
    ["90 points + 6 minutes", { exp: 90, rank: 1 }, 360, { exp: 102, rank: 2 }],
    ["exactly 100 keeps level 1", { exp: 70, rank: 1 }, 900, { exp: 100, rank: 1 }],
    ["a fraction past the threshold counts", { exp: 99, rank: 1 }, 45, { exp: 100, rank: 2 }],
    ["299 + 60 s", { exp: 299, rank: 2 }, 60, { exp: 301, rank: 3 }],
    ["level 6 above 10000 stays 6", { exp: 10500, rank: 6 }, 600, { exp: 10520, rank: 6 }],
    ["a level beyond the table stays as stored", { exp: 50, rank: 9 }, 600, { exp: 70, rank: 9 }],
  ])("%s", async (_case, start, seconds, expected) => {
    const { layer } = backend;
    const user = await backend.signUp();
    await backend.operatorUpdate("user", user.$id, start);
    // The user was read before the operator's update, so the start values are laid over it to
    // match what is now stored.
    const stored = { ...user, ...start };
    // The new total is passed with its fraction. For 45 s at 99 it is 100.5: the level rises
    // because 100.5 is past 100, while the stored experience is cut to 100. At 3600 s the total is
    // 120 and the level moves up by one only.
    const updated = await layer.setExp(stored, stored.exp + seconds / 30);
    expect({ exp: updated.exp, rank: updated.rank }).toEqual(expected);
  });

  test("coins and experience written at once both land, without fractions", async () => {
    const { layer } = backend;
    const user = await backend.signUp();
    // Both calls get new totals, not increments: 150 / 60 = 2.5 coins, stored as 2, and 150 / 30 =
    // 5 points. They run together on one document, so neither write may put back an old value of
    // the other's field.
    await Promise.all([layer.setCoins(user.$id, 0 + 150 / 60), layer.setExp(user, 0 + 150 / 30)]);
    const [stored] = (await layer.getUserById(user.$id)).documents;
    expect({ balance: stored.balance, exp: stored.exp, rank: stored.rank }).toEqual({ balance: 2, exp: 5, rank: 1 });
  });
});
