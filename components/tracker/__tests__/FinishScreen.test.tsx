/*
 * Mounts the finish screen with chosen seconds and stored progress, then checks the numbers on the
 * reward cards and which actions are offered. Each test goes through renderFinish, and the text
 * helper reads what a part shows by its testID.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { StoredProgress } from "@/lib/tracker/rewards";

import FinishScreen from "../FinishScreen";

/**
 * Returns onBack alone, the one callback a test asserts on. With stored set, onDiscard is
 * withheld, as TrackerLayers does.
 */
function renderFinish(
  seconds: number,
  progress: StoredProgress,
  { saving = false, distance = null as number | null, stored = false } = {},
) {
  const onBack = jest.fn();
  render(
    <FinishScreen
      seconds={seconds}
      distance={distance}
      progress={progress}
      description=""
      onDescription={jest.fn()}
      onBack={onBack}
      onDiscard={stored ? undefined : jest.fn()}
      onSave={jest.fn()}
      saving={saving}
    />,
  );
  return { onBack };
}

/**
 * Mixed JSX gives an array of children, so "+", 1, " " and "монет" are joined into "+1 монет". A
 * single child, such as the number 10, is wrapped first and becomes "10".
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join("");

describe("FinishScreen", () => {
  // In the first row 90 seconds hold one whole minute, so 10 becomes 11, and three half-minutes,
  // so 99 becomes 102 without wrapping at 100. In the second row a null balance and an undefined
  // exp both count as 0.
  it.each([
    // seconds, stored progress, coins card: gain, from, to; level card: gain, from, to
    // Exactly what the save stores: whole minutes and whole half-minutes.
    [90, { balance: 10, exp: 99, rank: 1 }, ["+1 монет", "10", "11"], ["+3 к уровню", "99", "102"]],
    [30, { balance: null, exp: undefined, rank: 1 }, ["+0 монет", "0", "0"], ["+1 к уровню", "0", "1"]],
    [3600, { balance: 3, exp: 0, rank: 6 }, ["+60 монет", "3", "63"], ["+120 к уровню", "0", "120"]],
  ] as [number, StoredProgress, string[], string[]][])("%p s shows the rewards the save stores", (seconds, progress, coins, exp) => {
    renderFinish(seconds, progress);
    expect(["gain", "from", "to"].map((part) => text(`reward-coins-${part}`))).toEqual(coins);
    expect(["gain", "from", "to"].map((part) => text(`reward-exp-${part}`))).toEqual(exp);
  });

  // The last second before a half-minute is complete: both gains are 0 and both cards go. At 30
  // seconds the coins card stays with "+0", since the level has gained 1.
  it("shows no reward cards under 30 seconds", () => {
    renderFinish(29, { balance: 10, exp: 10, rank: 1 });
    expect(text("finish-time")).toBe("время: 00:00:29");
    expect(screen.queryByTestId("reward-coins")).toBeNull();
    expect(screen.queryByTestId("reward-exp")).toBeNull();
  });

  it("does not go back to the training while a save runs", () => {
    const { onBack } = renderFinish(60, {}, { saving: true });
    // A failed getByText throws, so this also proves that the button is still on the screen during
    // the save.
    fireEvent.press(screen.getByText("👈 продолжить"));
    expect(onBack).not.toHaveBeenCalled();
  });

  it("shows the distance of a sport that records one, and no discarding once the training is stored", () => {
    renderFinish(600, {}, { distance: 1.234, stored: true });
    expect(text("finish-distance")).toBe("пройдено: 1.23 км");
    expect(screen.queryByTestId("finish-discard")).toBeNull();
    expect(screen.getByTestId("finish-save")).toBeTruthy();
  });
});
