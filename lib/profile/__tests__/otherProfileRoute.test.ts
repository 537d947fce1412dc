/*
 * Checks the trip of another user's profile through route parameters: written as text by the
 * sender, read back by the page. One user with awkward values serves both the encoding test and
 * the push test, and must come back equal each time.
 */
import { router } from "expo-router";

import {
  openOtherProfile,
  otherProfileParams,
  readOtherProfileParams,
  type ProfileUser,
} from "../otherProfileRoute";

// The factory loads the shared router mock, so `router.push` records its arguments instead of
// navigating.
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));

/**
 * The bio holds a comma, an ampersand and a question mark, and the picture link has its own query,
 * so faulty escaping would break the round trip. Two sports exercise the comma-joined list.
 */
const olga: ProfileUser = {
  $id: "u-olga",
  name: "Ольга",
  username: "olga_runs",
  bio: "бегаю по утрам, 10 км & больше?",
  imageUrl: "https://example.test/avatars/olga.png?size=200",
  rank: 4,
  exp: 1250,
  sports: ["0", "13"],
};

describe("readOtherProfileParams", () => {
  it.each([
    ["one sport as text", { sports: "3" }, { sports: ["3"] }],
    ["sports as a list", { sports: ["0", "13"] }, { sports: ["0", "13"] }],
    ["sports comma-joined", { sports: "0,13" }, { sports: ["0", "13"] }],
    ["no sports", { sports: "" }, { sports: [] }],
    ["rank as text", { rank: "4", exp: "250" }, { rank: 4, exp: 250 }],
    ["rank not a number", { rank: "x" }, { rank: 0 }],
    ["no bio and no picture", {}, { bio: "", imageUrl: null, rank: 0, exp: 0, sports: [] }],
  ])("%s", (_label, extra, expected) => {
    expect(readOtherProfileParams({ $id: "u1", name: "Н", username: "n", ...extra })).toMatchObject({
      $id: "u1",
      ...expected,
    });
  });

  it("gives null until an id arrives", () => {
    expect(readOtherProfileParams({})).toBeNull();
    expect(readOtherProfileParams({ $id: "" })).toBeNull();
  });
});

describe("the route parameters", () => {
  it("round-trip through a web address", () => {
    // `URLSearchParams` stands in for the address bar: everything becomes escaped text, so rank 4
    // returns as "4" and must be parsed again.
    const url = new URLSearchParams(otherProfileParams(olga)).toString();
    const back = Object.fromEntries(new URLSearchParams(url));
    expect(readOtherProfileParams(back)).toEqual(olga);
  });

  it("carry the fields the page shows and never the e-mail", () => {
    // The cast lets extra fields past the type, as a full user document could carry them;
    // `otherProfileParams` copies named fields only, so they must not appear in the push.
    openOtherProfile({ ...olga, email: "olga@example.test", balance: 9 } as ProfileUser);
    const pushed = jest.mocked(router.push).mock.calls[0][0] as { pathname: string; params: Record<string, string> };
    expect(pushed.pathname).toBe("/additional/otherProfile");
    expect(Object.keys(pushed.params).sort()).toEqual(
      ["$id", "bio", "exp", "imageUrl", "name", "rank", "sports", "username"].sort(),
    );
    expect(readOtherProfileParams(pushed.params)).toEqual(olga);
  });
});
