/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { connectToLocalBackend, sentRequestsTo } from "./harness";

/**
 * One connection serves the whole file, so each test resets the backend before it writes its own
 * rows.
 */
const backend = connectToLocalBackend();

/**
 * An ISO time that many minutes after noon UTC on 1 January 2026: a higher number means a newer
 * row.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 12, minute)).toISOString();

describe("the people list", () => {
  beforeEach(() => backend.reset());

  test("most coins first, ties newest account first, a missing balance after 0, never the signed-in user", async () => {
    const { layer } = backend;
    const me = await backend.signUp("я");
    // With 1000 coins the signed-in user would head the list, so the absence below shows that they
    // are left out.
    await backend.operatorUpdate("user", me.$id, { balance: 1000 });
    await backend.insert("user", [
      { name: "старый 50", username: "a", balance: 50, $createdAt: at(1) },
      { name: "новый 50", username: "b", balance: 50, $createdAt: at(2) },
      { name: "51", username: "c", balance: 51, $createdAt: at(0) },
      { name: "без монет", username: "d", balance: null, $createdAt: at(9) },
      { name: "старый 0", username: "e", balance: 0, $createdAt: at(3) },
      { name: "новый 0", username: "f", balance: 0, $createdAt: at(4) },
    ]);
    const page = await layer.getPeoplePage(me.$id, 0);
    // The user without a balance is the newest of all and still comes last: null sorts after 0 and
    // is not counted as 0, or that user would lead the zeros.
    expect(page.map((user) => user.name)).toEqual(["51", "новый 50", "старый 50", "новый 0", "старый 0", "без монет"]);
    // Another user's e-mail is never listed.
    expect(page.every((user) => !("email" in user) || !user.email)).toBe(true);
  });

  test("pages of 25 reach every user, one request a page", async () => {
    const { layer } = backend;
    const me = await backend.signUp("я");
    // All thirty have the same balance, so their order rests on the creation time alone, from #29
    // down to #0.
    await backend.insert(
      "user",
      Array.from({ length: 30 }, (_, n) => ({ name: `#${n}`, username: `u${n}`, balance: 0, $createdAt: at(n) })),
    );
    // Counted after the sign-up and the insert, so the difference covers just the two page reads.
    const before = sentRequestsTo("GET", "/documents");
    const first = await layer.getPeoplePage(me.$id, 0);
    // The second argument is the number of users to skip, not a page number: 25 are skipped here
    // and the other five come back.
    const second = await layer.getPeoplePage(me.$id, first.length);
    expect(sentRequestsTo("GET", "/documents") - before).toBe(2);
    expect(first).toHaveLength(layer.peoplePageSize);
    expect([...first, ...second].map((user) => user.name)).toEqual(Array.from({ length: 30 }, (_, n) => `#${29 - n}`));
  });
});

test("both boards list the newest announcement first, also past a full page", async () => {
  await backend.reset();
  const { layer } = backend;
  const anna = await backend.signUp();
  const old = Array.from({ length: 30 }, (_, n) => ({ $createdAt: at(n), title: `#${n}`, creator: anna.$id }));
  await backend.insert("co", old);
  // The same times and titles go in under this collection's own field names.
  await backend.insert("gymbros", old.map(({ $createdAt, title }) => ({ $createdAt, gymName: title, userId: anna.$id })));
  await layer.createCo({ userId: anna.$id, title: "новая", contact: "", description: "", place: "" });
  await layer.createGymbro({ userId: anna.$id, gymName: "новый", shortDescription: "", description: "", contact: "" });
  // With thirty older rows stored, a list in the order of insertion would have #0 here.
  expect((await layer.getCo())[0].title).toBe("новая");
  expect((await layer.getGymbros())[0].gymName).toBe("новый");
});
