// One stand-in for expo-router in tests that draw a screen without the router:
//   jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
// then read what the screen asked of `router` (imported from "expo-router" as usual).
import type { ReactNode } from "react";
import { Text } from "react-native";

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => false),
  canDismiss: jest.fn(() => false),
};

export const useLocalSearchParams = jest.fn(() => ({}));

export const useFocusEffect = jest.fn();

export function Link({ children, testID }: { children: ReactNode; testID?: string }) {
  return <Text testID={testID}>{children}</Text>;
}
