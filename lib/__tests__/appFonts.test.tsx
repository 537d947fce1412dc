/*
 * Checks that the app's fonts are requested once and that their outcome reaches the hook's readers
 * as a pair of loaded flag and error. The font loader is mocked, so each case decides when and how
 * loading ends, and the module under test is loaded anew because it remembers its request.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as React from "react";

import { deferred } from "@/jest/testUtils";
import type * as AppFonts from "@/lib/appFonts";
import { loadFontFiles } from "@/lib/fontLoading";

jest.mock("@/lib/fontLoading", () => ({ loadFontFiles: jest.fn() }));

const load = loadFontFiles as jest.MockedFunction<typeof loadFontFiles>;

// Each case gets a fresh module (with the one React): the fonts are asked for once a run.
function freshAppFonts() {
  let fonts!: typeof AppFonts;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load a second React, whose hooks fail under the
    // renderer's own.
    jest.doMock("react", () => React);
    fonts = jest.requireActual<typeof AppFonts>("@/lib/appFonts");
  });
  return fonts;
}

// Clears the call count along with the promise set by the case before.
beforeEach(() => load.mockReset());

describe("the app's fonts", () => {
  it("asks for the three families once, however early and however often, and tells every reader when they loaded", async () => {
    const fonts = deferred<void>();
    // Held open, so the readers can be seen at [false, null] before it resolves.
    load.mockReturnValue(fonts.promise);
    const { loadAppFonts, useAppFonts } = freshAppFonts();
    void loadAppFonts();
    const first = renderHook(useAppFonts);
    const second = renderHook(useAppFonts);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(["Installed-Regular", "Installed-Semibold", "Installed-Bold"]);
    expect(first.result.current).toEqual([false, null]);

    await act(async () => fonts.resolve());
    expect(first.result.current).toEqual([true, null]);
    expect(second.result.current).toEqual([true, null]);
    const late = renderHook(useAppFonts);
    // An empty async act lets settled promises deliver their state updates before the result is
    // read.
    await act(async () => {});
    expect(late.result.current).toEqual([true, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks when the first reader draws, and gives it the error that stopped the fonts", async () => {
    load.mockRejectedValue(new Error("pbold: could not load"));
    const { useAppFonts } = freshAppFonts();
    expect(load).not.toHaveBeenCalled();
    const reader = renderHook(useAppFonts);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(reader.result.current).toEqual([false, new Error("pbold: could not load")]);
  });
});
