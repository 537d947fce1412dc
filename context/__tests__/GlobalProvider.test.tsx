/*
 * Checks what screens see of the session from the first render on, with the Appwrite look-up
 * replaced by a mock. `Probe` reads the hook, prints it as loading/isLogged/user id and leaves the
 * whole value in `latest` for checks the text can't make. The look-up tests set the mock's answer
 * before `renderProvider`, since the provider asks as soon as it mounts. They then let promises or
 * timers run inside `act` and read the text again.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { lookUpSignedInUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { GlobalProvider, useGlobalContext, type GlobalContextValue } from "../GlobalProvider";

// Jest's Babel transform lifts this call above the imports, so the provider already loads with the
// mocks.
jest.mock("@/lib/appwrite", () => ({ lookUpSignedInUser: jest.fn(), getUserById: jest.fn() }));
const lookUp = lookUpSignedInUser as jest.MockedFunction<typeof lookUpSignedInUser>;

const storedUser = { $id: "u1", $createdAt: "2026-01-01T00:00:00.000Z", accountId: "a1", username: "ivan", name: "Иван" } as unknown as UserDoc;

let latest: GlobalContextValue;
function Probe() {
  const value = useGlobalContext();
  // Without a dependency list the effect runs after each commit, so `latest` holds the value of
  // the last finished render.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="state">{`${value.loading}/${value.isLogged}/${value.user?.$id ?? "none"}`}</Text>;
}

function renderProvider() {
  render(
    <GlobalProvider>
      <Probe />
    </GlobalProvider>,
  );
}

// Clears call counts as well as queued answers; otherwise the exact call counts below would
// include earlier tests.
beforeEach(() => lookUp.mockReset());

describe("GlobalProvider start look-up", () => {
  it("starts loading and signed out, then a found document signs the user in", async () => {
    // A promise's executor runs at once, so `answer` is set before the render. Holding it back
    // keeps the look-up open long enough to check the loading state.
    let answer!: (user: UserDoc | null) => void;
    lookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderProvider();
    expect(screen.getByTestId("state")).toHaveTextContent("true/false/none");

    await act(async () => answer(storedUser));
    expect(screen.getByTestId("state")).toHaveTextContent("false/true/u1");
    expect(latest.user).toBe(storedUser);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it("ends signed out with loading false when the backend refuses the session", async () => {
    lookUp.mockResolvedValue(null);
    renderProvider();
    await waitFor(() => expect(screen.getByTestId("state")).toHaveTextContent("false/false/none"));
  });

  it("keeps loading through failed look-ups (no network, 503) and signs in once the backend answers", async () => {
    // Must come before the render, so that the retry's timer is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    lookUp
      .mockRejectedValueOnce(new Error("AppwriteException: Network request failed"))
      .mockRejectedValueOnce(new Error("AppwriteException: Service unavailable"))
      .mockResolvedValue(storedUser);
    renderProvider();
    // Lets the first rejection be handled, so that the wait for a retry has begun before the clock
    // moves.
    await act(async () => {});
    expect(screen.getByTestId("state")).toHaveTextContent("true/false/none");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("state")).toHaveTextContent("true/false/none");
    // With 1000 ms and then 2000 ms gone, the two failures and the final answer make three calls.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId("state")).toHaveTextContent("false/true/u1");
    expect(lookUp).toHaveBeenCalledTimes(3);
    warn.mockRestore();
    jest.useRealTimers();
  });

  it("lets sign-in and sign-out replace the session, and never looks up again", async () => {
    lookUp.mockResolvedValue(null);
    renderProvider();
    await waitFor(() => expect(latest.loading).toBe(false));

    act(() => {
      latest.setUser(storedUser);
      latest.setIsLogged(true);
    });
    expect(screen.getByTestId("state")).toHaveTextContent("false/true/u1");

    act(() => {
      latest.setUser(null);
      latest.setIsLogged(false);
    });
    expect(screen.getByTestId("state")).toHaveTextContent("false/false/none");
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it("refuses to be read outside the provider", () => {
    // React reports an error thrown in render to console.error; silencing it keeps the expected
    // failure out of the output.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("useGlobalContext must be used inside GlobalProvider");
    error.mockRestore();
  });
});
