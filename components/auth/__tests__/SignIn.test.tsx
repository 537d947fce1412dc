/*
 * Drives the sign-in route with a real session wrapper and mocked server calls, router and alert.
 * Each test renders the screen, waits until the session is signed out, fills the fields and
 * presses the button, then looks at the calls, the session and the route.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Alert } from "react-native";

import SignIn from "@/app/(auth)/sign-in";
import { getOrCreateCurrentUser, signIn } from "@/lib/appwrite";
import { sessionWrapper } from "@/jest/sessionWrapper";

// Nobody is signed in when the app starts.
jest.mock("@/lib/appwrite", () => ({ signIn: jest.fn(), getOrCreateCurrentUser: jest.fn(), lookUpSignedInUser: jest.fn(async () => null) }));
// The factory is hoisted above the imports, so it loads the router mock itself instead of using an
// imported name.
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));

const mockedSignIn = jest.mocked(signIn);
const mockedUser = jest.mocked(getOrCreateCurrentUser);

// The screen in the app's session, once the start look-up has found nobody.
async function renderSignIn() {
  const session = sessionWrapper();
  render(<SignIn />, { wrapper: session.wrapper });
  await waitFor(() => expect(session.current().status).toBe("signedOut"));
  // Returns the reader function, not its value, so a test can see the session as it is after the
  // press.
  return session.current;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId("sign-in-email"), email);
  fireEvent.changeText(screen.getByTestId("sign-in-password"), password);
}

describe("sign-in", () => {
  let alertSpy: jest.SpyInstance;

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so lookUpSignedInUser still finds nobody in
    // the next test.
    jest.clearAllMocks();
    alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });

  afterEach(() => alertSpy.mockRestore());

  it.each([
    ["an empty password", "ivan@example.com", ""],
    ["an empty e-mail", "", "password123"],
  ])("with %s shows only the fill-in alert and sends nothing", async (_case, email, password) => {
    await renderSignIn();
    fill(email, password);
    fireEvent.press(screen.getByTestId("sign-in-submit"));
    // The whole argument list is compared, so the third argument has to be written out although it
    // is undefined.
    expect(alertSpy).toHaveBeenCalledWith("Error", "Please fill in all fields", undefined);
    expect(mockedSignIn).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it("counts both fields against 100 without stopping the input", async () => {
    await renderSignIn();
    expect(screen.getByTestId("sign-in-email-counter")).toHaveTextContent("0/100");
    fill("a".repeat(120), "secret");
    expect(screen.getByTestId("sign-in-email-counter")).toHaveTextContent("120/100");
    expect(screen.getByTestId("sign-in-password-counter")).toHaveTextContent("6/100");
  });

  it("signs in, sets the session and replaces the route with the home tab", async () => {
    const user = { $id: "u1" };
    mockedSignIn.mockResolvedValueOnce({} as never);
    mockedUser.mockResolvedValueOnce(user as never);
    const session = await renderSignIn();
    fill("ivan@example.com", "password123");
    // The async act lets the chain of sign-in, user read and session update finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId("sign-in-submit")));
    expect(mockedSignIn).toHaveBeenCalledWith("ivan@example.com", "password123");
    expect(session()).toMatchObject({ status: "signedIn", userId: "u1", user });
    expect(router.replace).toHaveBeenCalledWith("/home");
  });

  it.each([
    ["a refused sign-in", () => mockedSignIn.mockRejectedValueOnce(new Error("AppwriteException: Invalid credentials."))],
    [
      "a user that cannot be read or made",
      () => {
        // Sign-in itself succeeds here and the user read after it fails; the outcome must equal
        // that of a refused sign-in.
        mockedSignIn.mockResolvedValueOnce({} as never);
        mockedUser.mockRejectedValueOnce(new Error("AppwriteException: Invalid credentials."));
      },
    ],
  ])("after %s shows the support alert and opens the help page, signed out", async (_case, arrange) => {
    // Run inside the test and not in the table, so that each rejection is queued just for its own
    // case.
    arrange();
    const session = await renderSignIn();
    fill("ivan@example.com", "wrong");
    await act(async () => fireEvent.press(screen.getByTestId("sign-in-submit")));
    expect(alertSpy).toHaveBeenCalledWith(
      "ошибка",
      "напишите в поддержку, \n\nтекст ошибки: AppwriteException: Invalid credentials.",
      undefined,
    );
    expect(router.push).toHaveBeenCalledWith("/help");
    expect(session().status).toBe("signedOut");
    // An enabled button shows that the loading state was ended after the failure, so the user can
    // try again.
    expect(screen.getByTestId("sign-in-submit")).toBeEnabled();
  });
});
