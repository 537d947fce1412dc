// One stand-in for the session context in tests that draw a screen without the provider:
//   jest.mock("@/context/GlobalProvider", () => jest.requireActual("@/jest/sessionMock"));
// `signInAs(user)` gives the screens their signed-in user; `session.setUser` and `session.setIsLogged` record
// what the screen wrote.
import type { GlobalContextValue } from "@/context/GlobalProvider";
import type { UserDoc } from "@/lib/appwrite/types";

export const session: GlobalContextValue = {
  isLogged: false,
  setIsLogged: jest.fn(),
  user: null,
  setUser: jest.fn(),
  refreshUser: jest.fn(async () => null),
  loading: false,
};

export function signInAs(user: Partial<UserDoc> & { $id: string }) {
  session.user = user as UserDoc;
  session.isLogged = true;
}

export const useGlobalContext = () => session;
