/*
 * Mounts two readers of one query key and a form that writes through useStoredWrite, then checks
 * what the screens show and what each run returns. In the screen tests a press reaches the
 * replaceable `write`, and the invalidated key makes the readers load `stored` again. The last
 * test calls the hook directly, with one deferred answer per name, to settle overlapping writes in
 * a chosen order.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Alert, Pressable, Text } from "react-native";

import { deferred, queryWrapper } from "@/jest/testUtils";
import { queryKeys } from "@/lib/queries/keys";
import { useStoredWrite } from "@/lib/queries/useStoredWrite";
import { useAppwrite } from "@/lib/useAppwrite";

// A stored list of names that two screens show, and a form that adds one.
let stored: string[] = [];
const readNames = jest.fn(async () => [...stored]);
const key = queryKeys.news();
const namesRead = { queryKey: key, queryFn: readNames };

function NamesScreen({ testID }: { testID: string }) {
  const { data } = useAppwrite(namesRead);
  return <Text testID={testID}>{(data as string[]).join(",")}</Text>;
}

let write: (name: string) => Promise<string> = async (name) => {
  stored = [...stored, name];
  return name;
};

function AddForm() {
  // The arrow looks `write` up at each call, so a test can put in its own function by assigning
  // the variable before it renders.
  const { run, pending } = useStoredWrite((name: string) => write(name), { invalidates: () => [key] });
  return (
    <Pressable testID="add" onPress={() => run("Оля")}>
      <Text testID="pending">{String(pending)}</Text>
    </Pressable>
  );
}

function renderScreens() {
  // One wrapper holds all three, so the form's invalidation reaches the query both screens read.
  render(
    <>
      <NamesScreen testID="first" />
      <NamesScreen testID="second" />
      <AddForm />
    </>,
    { wrapper: queryWrapper() },
  );
}

beforeEach(() => {
  stored = ["Иван"];
  readNames.mockClear();
});

describe("writes through the query layer", () => {
  test("a stored write refreshes every mounted screen that shows the same data", async () => {
    renderScreens();
    await waitFor(() => expect(screen.getByTestId("second")).toHaveTextContent("Иван"));
    fireEvent.press(screen.getByTestId("add"));
    await waitFor(() => expect(screen.getByTestId("first")).toHaveTextContent("Иван,Оля"));
    // Needs no wait of its own: both screens observe the same key, so one refetch updates them
    // together.
    expect(screen.getByTestId("second")).toHaveTextContent("Иван,Оля");
  });

  test("presses while a write runs send nothing more; a failure alerts and changes nothing shown", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    // Stays unsettled until the test rejects it, which keeps the first write running through the
    // second press.
    const answer = deferred<string>();
    const sent = jest.fn(() => answer.promise);
    write = sent;
    renderScreens();
    await waitFor(() => expect(screen.getByTestId("first")).toHaveTextContent("Иван"));
    fireEvent.press(screen.getByTestId("add"));
    fireEvent.press(screen.getByTestId("add"));
    expect(screen.getByTestId("pending")).toHaveTextContent("true");
    await act(async () => answer.reject(new Error("AppwriteException: Network request failed")));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith("Error", "AppwriteException: Network request failed", undefined);
    expect(screen.getByTestId("pending")).toHaveTextContent("false");
    expect(screen.getByTestId("first")).toHaveTextContent("Иван");
    alert.mockRestore();
  });

  test("locked by a key, a write for another key goes while one runs; a second for the same key is dropped", async () => {
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    const sent = jest.fn((name: string) => {
      answers.set(name, deferred<string>());
      return answers.get(name)!.promise;
    });
    const { result } = renderHook(() => useStoredWrite(sent, { lockedBy: (name) => name }), { wrapper: queryWrapper() });
    let first: Promise<string | undefined> | undefined;
    let again: Promise<string | undefined> | undefined;
    let other: Promise<string | undefined> | undefined;
    // All three calls use the `run` of one render, so the lock has to hold before React renders
    // again. "Оля" is sent, the second "Оля" is dropped, and "Иван" has its own key and is sent.
    act(() => {
      first = result.current.run("Оля");
      again = result.current.run("Оля");
      other = result.current.run("Иван");
    });
    expect(sent.mock.calls.map(([name]) => name)).toEqual(["Оля", "Иван"]);
    await act(async () => answers.get("Оля")!.resolve("Оля"));
    // "Оля" is answered but "Иван" is not, so pending must cover every running write, not just the
    // latest.
    expect(result.current.pending).toBe(true);
    await act(async () => answers.get("Иван")!.resolve("Иван"));
    // A dropped run still settles, with undefined, so awaiting it does not hang.
    expect(await Promise.all([first, again, other])).toEqual(["Оля", undefined, "Иван"]);
    expect(result.current.pending).toBe(false);
  });
});
