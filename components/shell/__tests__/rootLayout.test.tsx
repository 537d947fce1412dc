/*
 * Checks what the root layout does with the splash screen and its content in each state of font
 * loading. The font hook is mocked, so each test sets the state before opening a small router
 * around the real layout. The splash module is mocked too, and its calls show whether the splash
 * was kept or hidden. The user look-up answers null, so no test needs a backend.
 */
import * as SplashScreen from "expo-splash-screen";
import { Slot } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import RootLayout from "@/app/_layout";
import { useAppFonts } from "@/lib/appFonts";

// Jest hoists these mocks above the imports, so the layout already gets them when it loads.
jest.mock("@/lib/appFonts", () => ({ useAppFonts: jest.fn() }));
jest.mock("expo-splash-screen", () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock("@/lib/appwrite", () => ({ lookUpSignedInUser: jest.fn(() => Promise.resolve(null)) }));

const fontState = useAppFonts as jest.MockedFunction<typeof useAppFonts>;
/**
 * Counted while this module loads, before a test renders anything, so it holds just the calls made
 * by importing the layout.
 */
const keepSplashAtLoad = (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length;

function FirstScreen() {
  return <Text testID="first-screen">first</Text>;
}

function GroupLayout() {
  return <Slot />;
}

// One screen per root entry, so the stack's four declared names all exist.
function openRoot() {
  // Each listed route adds its screen and a layout for its group: the pattern swaps the last path
  // segment, turning "(tabs)/home" into "(tabs)/_layout".
  return renderRouter(
    {
      _layout: RootLayout,
      index: FirstScreen,
      ...Object.fromEntries(
        ["(tabs)/home", "(auth)/sign-up", "additional/settings"].flatMap((file) => [
          [file, FirstScreen],
          [file.replace(/[^/]+$/, "_layout"), GroupLayout],
        ]),
      ),
    },
    { initialUrl: "/" },
  );
}

// Clears the recorded calls but keeps the resolving implementation, so each test counts its own
// hides.
beforeEach(() => (SplashScreen.hideAsync as jest.Mock).mockClear());

describe("root layout start-up", () => {
  it("keeps the splash up from the moment the file loads", () => {
    expect(keepSplashAtLoad).toBe(1);
  });

  it("draws nothing while the fonts load", () => {
    // The pair is [loaded, error]; here neither has happened yet.
    fontState.mockReturnValue([false, null]);
    openRoot();
    expect(screen.queryByTestId("first-screen")).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it("hides the splash and draws the stack once they have loaded", async () => {
    fontState.mockReturnValue([true, null]);
    openRoot();
    expect(await screen.findByTestId("first-screen")).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it("raises a font loading error and leaves the splash up", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    fontState.mockReturnValue([false, new Error("pbold: could not load")]);
    // The layout throws while rendering, so the error comes out of `openRoot` itself and the call
    // is passed unwrapped.
    expect(openRoot).toThrow("pbold: could not load");
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
