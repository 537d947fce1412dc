import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { BackHandler, DeviceEventEmitter, Text } from "react-native";

import TabLayout from "@/app/(tabs)/_layout";
import Dialog from "@/components/ui/Dialog";
import { signInAs } from "@/jest/sessionMock";

jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
signInAs({ $id: "u1" });

const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));

// A tab whose box is open from the start and closes on back.
function tabWithBox(name: string) {
  return function TabWithBox() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text>{name}</Text>
        <Dialog testID={`${name}-box`} visible={open} onClose={() => setOpen(false)}>
          <Text>{`${name} box`}</Text>
        </Dialog>
      </>
    );
  };
}
const plainTab = (name: string) =>
  function PlainTab() {
    return <Text>{name}</Text>;
  };

const hidden = { includeHiddenElements: true };

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

test("Android's back reaches the layers of the shown tab only, not those left open on a hidden one", async () => {
  renderRouter(
    {
      "(tabs)/_layout": TabLayout,
      "(tabs)/home": plainTab("home"),
      "(tabs)/map": tabWithBox("map"),
      "(tabs)/bookmark": plainTab("bookmark"),
      "(tabs)/new": plainTab("new"),
      "(tabs)/profile": tabWithBox("profile"),
    },
    { initialUrl: "/map" },
  );
  expect(await screen.findByTestId("map-box")).toBeTruthy();

  // The map's box stays open behind the profile tab, whose own box takes the back.
  fireEvent.press(screen.getByTestId("tab-profile"));
  await pressBack();
  expect(screen.queryByTestId("profile-box", hidden)).toBeNull();
  expect(screen.getByTestId("map-box", hidden)).toBeTruthy();

  // On a tab with nothing open, back is the navigator's, and the hidden box stays.
  fireEvent.press(screen.getByTestId("tab-home"));
  await pressBack();
  expect(screen.getByTestId("map-box", hidden)).toBeTruthy();

  fireEvent.press(screen.getByTestId("tab-map"));
  await pressBack();
  expect(screen.queryByTestId("map-box", hidden)).toBeNull();
});
