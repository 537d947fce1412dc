/**
 * @jest-environment <rootDir>/lib/appwrite/__tests__/backendEnvironment.cjs
 */
import { focusManager, QueryClientProvider } from "@tanstack/react-query";
import { Slot } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import type * as Provider from "@/lib/session/SessionProvider";
import type * as Client from "@/lib/queries/client";
import type * as Writes from "@/lib/queries/useStoredWrite";

import { connectToLocalBackend, type TestUser } from "../../appwrite/__tests__/harness";

// Jest hoists this above the imports, so the session watch and the failing writes get the
// recording mock and no real alert opens.
jest.mock("@/lib/alert", () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock("@/lib/alert") as { showAlert: jest.Mock };

/**
 * This must run before the requireActual calls below. The imports of the same modules above are
 * types only and load nothing, so the order holds.
 */
const backend = connectToLocalBackend();
// Loaded once the layer points at this file's backend.
const { SessionProvider, useSession } = jest.requireActual("@/lib/session/SessionProvider") as typeof Provider;
const { createQueryClient } = jest.requireActual("@/lib/queries/client") as typeof Client;
const { useStoredWrite } = jest.requireActual("@/lib/queries/useStoredWrite") as typeof Writes;

let me: TestUser;
let other: TestUser;

// A screen with one write the user waits for, the sports of a user, and the text it keeps on a failure.
function SportsScreen() {
  const { user, status } = useSession();
  const isLogged = status === "signedIn";
  const [typed] = useState("бег");
  const saving = useStoredWrite(backend.layer.updateUserSports);
  const [result, setResult] = useState("none");
  // The text stays "none" until a write settles, then reads "true" or "false" by what `run` gave.
  // A failed write resolves falsy rather than throwing.
  const save = (id: string) => async () => setResult(String(Boolean(await saving.run({ id, sports: ["1"] }))));
  return (
    <>
      <Text testID="state">{`${isLogged}/${user?.name ?? "none"}/${typed}/${result}`}</Text>
      <Pressable testID="save-own" onPress={save(me.$id)} />
      <Pressable testID="save-other" onPress={save(other.$id)} />
    </>
  );
}

function Root() {
  // `createQueryClient` is passed, not called, so React runs it once per mounted Root and no
  // cached answer passes from one test to the next.
  const [client] = useState(createQueryClient);
  return (
    <QueryClientProvider client={client}>
      <SessionProvider>
        <Slot />
      </SessionProvider>
    </QueryClientProvider>
  );
}

async function openSignedIn() {
  // The backend must know the user before the render, since the start look-up asks for him on
  // mount. Waiting for his name keeps a test from ending the session before the app has seen it.
  await backend.actAs(me);
  renderRouter({ _layout: Root, index: SportsScreen, "sign-in": () => <Text>вход</Text> }, { initialUrl: "/" });
  await waitFor(() => expect(screen.getByTestId("state")).toHaveTextContent("true/Аня/бег/none"), patiently);
}

// The backend answers each step over HTTP; a busy machine may take a while.
const patiently = { timeout: 10000 };

/**
 * The title repeats the one in useSessionWatch. If only that one changed, the last test's count of
 * 0 would pass without checking anything.
 */
const sessionAlerts = () => showAlert.mock.calls.filter(([title]) => title === "войди снова");

beforeAll(async () => {
  await backend.reset();
  other = await backend.signUp("Борис");
  me = await backend.signUp("Аня");
});

beforeEach(() => showAlert.mockClear());
// Takes back the forced focus, which is shared by the whole file.
afterEach(() => focusManager.setFocused(undefined));

test("a write refused because the session ended elsewhere signs out once, says so, and shows no raw failure", async () => {
  await openSignedIn();
  backend.signOutAll();
  fireEvent.press(screen.getByTestId("save-own"));
  // A second refusal may come while the first is still being checked. The shared `running` promise
  // in useSessionWatch makes overlapping checks one, so there is one leave and one alert.
  fireEvent.press(screen.getByTestId("save-own"));
  await waitFor(() => expect(screen).toHavePathname("/sign-in"), patiently);
  expect(sessionAlerts()).toHaveLength(1);
  expect(showAlert).not.toHaveBeenCalledWith("Error", expect.anything());
});

test("a return to the app after another user signed in on the same browser signs out", async () => {
  await openSignedIn();
  await backend.actAs(other);
  act(() => focusManager.setFocused(false));
  // The watch acts only on a gain of focus, so the step to false starts no check. This one finds
  // the other user's id where the app holds mine, and leaves.
  act(() => focusManager.setFocused(true));
  await waitFor(() => expect(screen).toHavePathname("/sign-in"), patiently);
  expect(sessionAlerts()).toHaveLength(1);
});

test("a refusal of what is not one's own keeps the session and shows the failure, keeping the input", async () => {
  await openSignedIn();
  // The session is still valid here, so even a check would find my own id and answer false, which
  // leaves the failure to the write's own alert.
  fireEvent.press(screen.getByTestId("save-other"));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Error", expect.stringContaining("not authorized")), patiently);
  await waitFor(() => expect(screen.getByTestId("state")).toHaveTextContent("true/Аня/бег/false"));
  expect(screen).toHavePathname("/");
  expect(sessionAlerts()).toHaveLength(0);
});
