// One stand-in for the session in tests that draw a screen without its provider:
//   jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
// (`useGlobalContext` is built on it). `signInAs(user)` gives the screens their signed-in user; the actions
// are mocks that record what the screen asked of the session.
import type { UserDoc } from "@/lib/appwrite/types";
import type { Session } from "@/lib/session/SessionProvider";

export const session: Session = {
  status: "signedOut",
  userId: null,
  presumedSignedOut: false,
  user: null,
  signIn: jest.fn(async () => {}),
  signUp: jest.fn(async () => {}),
  leave: jest.fn(async () => {}),
};

export function signInAs(user: Partial<UserDoc> & { $id: string }) {
  session.user = user as UserDoc;
  session.userId = user.$id;
  session.status = "signedIn";
}

export const useSession = () => session;

// For tests that still stand in for the context module itself.
export const useGlobalContext = () => ({
  isLogged: session.status === "signedIn",
  loading: session.status === "loading",
  presumedSignedOut: session.presumedSignedOut,
  user: session.user,
});
