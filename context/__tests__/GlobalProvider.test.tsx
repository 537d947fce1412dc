import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { getCurrentUser } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { GlobalProvider, useGlobalContext, type GlobalContextValue } from "../GlobalProvider";

jest.mock("@/lib/appwrite", () => ({ getCurrentUser: jest.fn() }));
const lookUp = getCurrentUser as jest.MockedFunction<typeof getCurrentUser>;

const storedUser = { $id: "u1", $createdAt: "2026-01-01T00:00:00.000Z", accountId: "a1", username: "ivan", name: "Иван" } as unknown as UserDoc;

let latest: GlobalContextValue;
function Probe() {
  const value = useGlobalContext();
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

beforeEach(() => lookUp.mockReset());

describe("GlobalProvider start look-up", () => {
  it("starts loading and signed out, then a found document signs the user in", async () => {
    let answer!: (user: UserDoc | null) => void;
    lookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderProvider();
    expect(screen.getByTestId("state")).toHaveTextContent("true/false/none");

    await act(async () => answer(storedUser));
    expect(screen.getByTestId("state")).toHaveTextContent("false/true/u1");
    expect(latest.user).toBe(storedUser);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no user", () => Promise.resolve(null)],
    ["a failed look-up", () => Promise.reject(new Error("Network request failed"))],
  ])("%s ends signed out with loading false", async (_case, answer) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    lookUp.mockImplementation(answer as () => Promise<UserDoc | null>);
    renderProvider();
    await waitFor(() => expect(screen.getByTestId("state")).toHaveTextContent("false/false/none"));
    warn.mockRestore();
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
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("useGlobalContext must be used inside GlobalProvider");
    error.mockRestore();
  });
});
