/*
 * These tests check which layer answers a press of Android's back button or of Escape on the web
 * when dialogs, sheets and overlays are shown or stacked. Presses are sent as the platform's own
 * events, so they pass through the dismiss hook that the layers share. Each press ends in one of
 * three ways: the newest layer closes, a layer without a close handler swallows it, or no layer
 * takes it and Android leaves the app. The spy on `exitApp` tells the last two apart.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useState, type ReactElement } from "react";
import { BackHandler, DeviceEventEmitter, Platform, Text } from "react-native";

import ConfirmBox from "../ConfirmBox";
import Dialog from "../Dialog";
import Overlay from "../Overlay";
import Sheet from "../Sheet";

/**
 * React Native's Android BackHandler listens for this device event and asks its handlers from the
 * newest to the oldest until one returns true. When none does, it calls `BackHandler.exitApp`.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));

/**
 * Replaced by a no-op before each test, so a call can be counted: it means that no layer took the
 * press.
 */
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

// A layer that stays until its onClose hides it (or for ever, when it is given none).
function Shown({ layer }: { layer: (onClose: () => void) => ReactElement }) {
  // The layer gets a callback that flips this state, so closing really unmounts it and shows the
  // text in its place. A test can then tell a closed layer from one that never rendered.
  const [shown, setShown] = useState(true);
  return shown ? layer(() => setShown(false)) : <Text>закрыто</Text>;
}

describe("Android's back on the app's layers", () => {
  // `Shown` hands every row a working callback. The optional parameter and the overlay's fallback
  // are there for the types, since an overlay requires `onClose`.
  it.each([
    { name: "a dialog with onClose", layer: (close?: () => void) => <Dialog testID="layer" visible onClose={close}><Text>?</Text></Dialog> },
    { name: "a sheet with onClose", layer: (close?: () => void) => <Sheet testID="layer" height={100} onClose={close}><Text>?</Text></Sheet> },
    { name: "an overlay", layer: (close?: () => void) => <Overlay testID="layer" visible onClose={close ?? (() => {})}><Text>?</Text></Overlay> },
  ])("$name: back closes it and stays in the app", async ({ layer }) => {
    render(<Shown layer={layer} />);
    await pressBack();
    expect(screen.queryByTestId("layer")).toBeNull();
    expect(screen.getByText("закрыто")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("a dialog that must be answered swallows back", async () => {
    // Visible but without `onClose`: the dialog still takes the press and does nothing with it, so
    // it stays and the app is not left.
    render(<Dialog testID="layer" visible><Text>?</Text></Dialog>);
    await pressBack();
    expect(screen.getByTestId("layer")).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The two are inactive for different reasons: the sheet has no `onClose`, while the dialog has
  // one but is not visible. Neither may take the press, so it falls through to `exitApp` exactly
  // once.
  it("a sheet without onClose and a hidden dialog leave back to the screen", async () => {
    render(
      <>
        <Sheet testID="sheet" height={100}><Text>?</Text></Sheet>
        <Dialog testID="dialog" visible={false} onClose={() => {}}><Text>?</Text></Dialog>
      </>,
    );
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("back goes to the newest layer only: a confirmation over an overlay cancels, and the overlay stays", async () => {
    const closeOverlay = jest.fn();
    const cancel = jest.fn();
    // The overlay is shown alone first and the box is added by a rerender, as when a user opens a
    // confirmation over a page, which makes the box the newer of the two layers.
    const { rerender } = render(<Overlay testID="overlay" visible onClose={closeOverlay}><Text>пост</Text></Overlay>);
    const withBox = (busy: boolean) => (
      <Overlay testID="overlay" visible onClose={closeOverlay}>
        <ConfirmBox testID="confirm" visible busy={busy} title="удалить?" line="" cancelTitle="нет" confirmTitle="да" onCancel={cancel} onConfirm={() => {}} />
      </Overlay>
    );
    rerender(withBox(false));
    await pressBack();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(closeOverlay).not.toHaveBeenCalled();

    // While the confirmed write runs, back is swallowed rather than leaving the overlay or the screen.
    rerender(withBox(true));
    // A busy ConfirmBox passes no `onClose` to its dialog but stays visible, so it still holds the
    // press. The count of 1 below is the earlier press; this one adds nothing.
    await pressBack();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(closeOverlay).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe("Escape on the web", () => {
  // Set before the render, so that the layers mount as they would on the web.
  beforeEach(() => jest.replaceProperty(Platform, "OS", "web"));
  // A plain `Event` has no `key`, so it is assigned onto the event before it is dispatched on
  // `window`.
  const pressEscape = () => act(() => window.dispatchEvent(Object.assign(new Event("keydown"), { key: "Escape" })));

  it("goes to the newest layer only, and a dialog that must be answered keeps it from the layers below", async () => {
    const closeOverlay = jest.fn();
    const closeDialog = jest.fn();
    const { rerender } = render(<Overlay testID="overlay" visible onClose={closeOverlay}><Text>пост</Text></Overlay>);
    const withDialog = (onClose?: () => void) => (
      <Overlay testID="overlay" visible onClose={closeOverlay}>
        <Dialog testID="dialog" visible onClose={onClose}><Text>?</Text></Dialog>
      </Overlay>
    );
    rerender(withDialog(closeDialog));
    await pressEscape();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeOverlay).not.toHaveBeenCalled();

    // The same dialog loses its handler while it stays visible. Escape must then stop at it
    // without reaching the overlay beneath.
    rerender(withDialog(undefined));
    await pressEscape();
    expect(closeOverlay).not.toHaveBeenCalled();

    // Once the dialog is gone the overlay is the newest layer again, and its first and only close
    // call comes from this press.
    rerender(<Overlay testID="overlay" visible onClose={closeOverlay}><Text>пост</Text></Overlay>);
    await pressEscape();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
  });
});
