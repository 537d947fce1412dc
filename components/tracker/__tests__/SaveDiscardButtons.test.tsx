/*
 * Presses both buttons once with saving off and once with it on, and counts the calls. Each test
 * gets fresh mocks from renderButtons, so no count carries over.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import SaveDiscardButtons from "../SaveDiscardButtons";

function renderButtons(saving: boolean) {
  const onDiscard = jest.fn();
  const onSave = jest.fn();
  render(
    <SaveDiscardButtons discardTestID="discard" saveTestID="save" onDiscard={onDiscard} onSave={onSave} saving={saving} />,
  );
  return { onDiscard, onSave };
}

describe("SaveDiscardButtons", () => {
  it("discards or saves on a press", () => {
    const { onDiscard, onSave } = renderButtons(false);
    fireEvent.press(screen.getByText("не сохранять"));
    fireEvent.press(screen.getByText("сохранить"));
    expect(onDiscard).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it("while a save runs, neither discards the training nor starts a second save", () => {
    // Both titles must still be found here, so the spinner joins the save title and does not
    // replace it. The presses land on visible buttons, which makes the missing calls meaningful.
    const { onDiscard, onSave } = renderButtons(true);
    fireEvent.press(screen.getByText("не сохранять"));
    fireEvent.press(screen.getByText("сохранить"));
    expect(onDiscard).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId("button-spinner")).toBeTruthy();
  });
});
