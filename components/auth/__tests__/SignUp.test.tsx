/*
 * Walks the sign-up route through its three steps with mocked server calls, file picker, router
 * and alert, and a real session wrapper. Most tests go through the screen; the double-submit one
 * calls the useSignUp hook directly to get two calls in before a redraw. Together they fix what
 * createUser receives, when the step changes, and that entries outlive a failure.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import * as DocumentPicker from "expo-document-picker";
import { router } from "expo-router";
import { Alert } from "react-native";

import SignUp from "@/app/(auth)/sign-up";
import { useSignUp } from "@/lib/auth/useSignUp";
import { createUser } from "@/lib/appwrite";
import { sessionWrapper } from "@/jest/sessionWrapper";
import { NICKNAME_TAKEN_MESSAGE } from "@/lib/auth/accountStepCheck";

// Nobody is signed in when the app starts.
jest.mock("@/lib/appwrite", () => ({ createUser: jest.fn(), lookUpSignedInUser: jest.fn(async () => null) }));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));

const mockedCreateUser = jest.mocked(createUser);
const mockedPicker = jest.mocked(DocumentPicker.getDocumentAsync);

// The screen in the app's session, once the start look-up has found nobody.
async function renderSignUp() {
  const session = sessionWrapper();
  render(<SignUp />, { wrapper: session.wrapper });
  await waitFor(() => expect(session.current().status).toBe("signedOut"));
  // Hands back the reader function, so later calls give the session of that moment.
  return session.current;
}

/**
 * Fills step 1 with values that pass its checks; fields overrides single ones, such as an empty
 * email.
 */
function fillAccount(fields: Partial<Record<"name" | "username" | "email" | "password", string>> = {}) {
  const values = { name: "Иван", username: "Ivan99", email: "ivan@example.com", password: "secret123", ...fields };
  // The keys double as the ends of the testIDs: "username" is typed into "sign-up-username".
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`sign-up-${field}`), value);
  }
}

describe("sign-up", () => {
  let alertSpy: jest.SpyInstance;

  beforeEach(() => {
    // Keeps the implementations given in the mock factories, among them the look-up that finds
    // nobody.
    jest.clearAllMocks();
    alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });

  afterEach(() => alertSpy.mockRestore());

  it.each([
    ["an empty field", { email: "" }, "а вот и нет! заполни все поля!"],
    ["an underscore in the nickname", { username: "ivan_99" }, "никнейм может содержать только буквы английского алфавита и цифры"],
  ])("stays on step 1 with %s", async (_case, fields, message) => {
    await renderSignUp();
    fillAccount(fields);
    fireEvent.press(screen.getByTestId("sign-up-next"));
    expect(alertSpy).toHaveBeenCalledWith("", message, undefined);
    // Step 2 is rendered just when the step changes, so its absence proves that the check held the
    // user back.
    expect(screen.queryByTestId("sign-up-step-2")).toBeNull();
  });

  it("collects sports in the order chosen and names the buttons by what is chosen", async () => {
    const session = await renderSignUp();
    fillAccount();
    fireEvent.press(screen.getByTestId("sign-up-next"));
    expect(screen.getByTestId("sign-up-sports-next")).toHaveTextContent("пропустить");

    // The search hides chip 7, and clearing the text brings it back for the presses below.
    fireEvent.changeText(screen.getByTestId("sign-up-sport-search"), "бол");
    expect(screen.queryByTestId("sport-chip-7")).toBeNull();
    fireEvent.changeText(screen.getByTestId("sign-up-sport-search"), "");
    fireEvent.press(screen.getByTestId("sport-chip-7"));
    fireEvent.press(screen.getByTestId("sport-chip-0"));
    expect(screen.getByTestId("sign-up-sports-next")).toHaveTextContent("дальше");
    // A second press takes a sport out again; with both gone the list is empty and the button
    // offers to skip.
    fireEvent.press(screen.getByTestId("sport-chip-7"));
    fireEvent.press(screen.getByTestId("sport-chip-0"));
    expect(screen.getByTestId("sign-up-sports-next")).toHaveTextContent("пропустить");
    // Chosen anew as 7 and then 0, which is the order createUser must get further down: ["7",
    // "0"], not sorted.
    fireEvent.press(screen.getByTestId("sport-chip-7"));
    fireEvent.press(screen.getByTestId("sport-chip-0"));
    fireEvent.press(screen.getByTestId("sign-up-sports-next"));

    expect(screen.getByTestId("sign-up-submit")).toHaveTextContent("пропустить");
    mockedPicker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: "file:///cache/me.png", name: "me.png", size: 10, mimeType: "image/png", lastModified: 0 }],
    });
    // Picking is asynchronous, so act waits for the file to land in the form before the title is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId("sign-up-avatar")));
    expect(screen.getByTestId("sign-up-submit")).toHaveTextContent("войти в приложение");

    // A cancelled second pick keeps the picture.
    const consoleSpy = jest.spyOn(console, "log").mockImplementation(() => {});
    mockedPicker.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => fireEvent.press(screen.getByTestId("sign-up-avatar")));
    // A cancelled pick is logged and raises no alert; the spy keeps that line out of the test
    // output.
    expect(consoleSpy).toHaveBeenCalledWith("Ошибка при открытии выборщика:", "no file picked");
    consoleSpy.mockRestore();
    expect(screen.getByTestId("sign-up-submit")).toHaveTextContent("войти в приложение");

    const user = { $id: "u1" };
    mockedCreateUser.mockResolvedValueOnce(user as never);
    await act(async () => fireEvent.press(screen.getByTestId("sign-up-submit")));
    // The picker's lastModified is not passed on. The undefined file entry would also match an
    // object without that key, since this comparison ignores undefined properties.
    expect(mockedCreateUser).toHaveBeenCalledWith({
      name: "Иван",
      username: "Ivan99",
      email: "ivan@example.com",
      password: "secret123",
      bio: "",
      sports: ["7", "0"],
      avatar: { uri: "file:///cache/me.png", name: "me.png", size: 10, mimeType: "image/png", file: undefined },
    });
    expect(session()).toMatchObject({ status: "signedIn", userId: "u1", user });
    expect(router.replace).toHaveBeenCalledWith("/home");
  });

  it("ignores a second submit that arrives before the first one has been drawn", async () => {
    let finish!: (user: never) => void;
    // The promise stays open until finish is called, which holds the first sign-up in progress.
    mockedCreateUser.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const session = sessionWrapper();
    const { result } = renderHook(() => useSignUp(), { wrapper: session.wrapper });
    await waitFor(() => expect(session.current().status).toBe("signedOut"));
    // Both calls use the handler of the same render, where isLoading still has its old value, so a
    // guard that reads just that rendered value would let the second call through.
    await act(async () => {
      result.current.handleSubmit();
      result.current.handleSubmit();
    });
    expect(mockedCreateUser).toHaveBeenCalledTimes(1);
    // Settling the one request must lead to one change of route.
    await act(async () => finish({ $id: "u1" } as never));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it("ignores presses while a sign-up runs and keeps the entries after a failure", async () => {
    let fail!: (error: Error) => void;
    // Held open in the same way, but to be rejected later, so that presses can be tried while the
    // request runs.
    mockedCreateUser.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const session = await renderSignUp();
    fillAccount();
    fireEvent.press(screen.getByTestId("sign-up-next"));
    fireEvent.press(screen.getByTestId("sign-up-sports-next"));
    fireEvent.changeText(screen.getByTestId("sign-up-bio"), "люблю бег");

    // Kept in a variable so that both presses go to the same element, whatever the button shows
    // while loading.
    const submit = screen.getByTestId("sign-up-submit");
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(mockedCreateUser).toHaveBeenCalledTimes(1);

    // The server's message reaches the alert unchanged, under the title "Error".
    await act(async () => fail(new Error("AppwriteException: A user with the same id, email, or phone already exists")));
    expect(alertSpy).toHaveBeenCalledWith(
      "Error",
      "AppwriteException: A user with the same id, email, or phone already exists",
      undefined,
    );
    expect(session().status).toBe("signedOut");
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId("sign-up-bio").props.value).toBe("люблю бег");
    // The account step is still mounted under the third layer, so its field can be read without
    // going back.
    expect(screen.getByTestId("sign-up-username").props.value).toBe("Ivan99");

    mockedCreateUser.mockResolvedValueOnce({ $id: "u2" } as never);
    await act(async () => fireEvent.press(screen.getByTestId("sign-up-submit")));
    // A second call shows that the block on repeated submits is lifted after a failure.
    expect(mockedCreateUser).toHaveBeenCalledTimes(2);
  });

  it("goes back to the first step when the nickname is taken, keeping what was entered", async () => {
    // This exact message is what separates a taken nickname from other failures: the test above
    // stays on step 3, this one returns to step 1.
    mockedCreateUser.mockRejectedValueOnce(new Error(NICKNAME_TAKEN_MESSAGE));
    await renderSignUp();
    fillAccount();
    fireEvent.press(screen.getByTestId("sign-up-next"));
    fireEvent.press(screen.getByTestId("sign-up-sports-next"));
    fireEvent.changeText(screen.getByTestId("sign-up-bio"), "люблю бег");
    await act(async () => fireEvent.press(screen.getByTestId("sign-up-submit")));
    expect(alertSpy).toHaveBeenCalledWith("Error", NICKNAME_TAKEN_MESSAGE, undefined);
    // The layer with the bio is unmounted at this point, so the text has to live on in the hook's
    // form.
    expect(screen.queryByTestId("sign-up-step-3")).toBeNull();
    fireEvent.changeText(screen.getByTestId("sign-up-username"), "Ivan100");
    fireEvent.press(screen.getByTestId("sign-up-next"));
    fireEvent.press(screen.getByTestId("sign-up-sports-next"));
    // After a new nickname and a second pass through the steps, the freshly mounted field shows
    // the earlier text.
    expect(screen.getByTestId("sign-up-bio").props.value).toBe("люблю бег");
  });
});
