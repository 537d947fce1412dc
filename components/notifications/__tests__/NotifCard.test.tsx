/*
 * Follows one shared route card through three renders to show that permission to build the map is
 * needed once and not withdrawn later.
 */
import { render, screen } from "@testing-library/react-native";

import type { NotifDoc } from "@/lib/appwrite/types";

import NotifCard from "../NotifCard";

// The live map is replaced by a plain View with the same testID, so no query or web view is
// needed. React Native is required inside because Jest hoists this call above the imports.
jest.mock("../SharedRouteMap", () => {
  const { View } = jest.requireActual("react-native");
  return function SharedRouteMap(props: { testID: string }) {
    return <View testID={props.testID} />;
  };
});

const route = { $id: "r1", userId: "me", title: "маршрут", isRead: false, sentBy: 0, sentById: "olga", type: 7, contentId: "route1" } as NotifDoc;
const card = (mapAllowed: boolean) => (
  <NotifCard notif={route} sender={undefined} shared={{ description: "вдоль реки", exercises: [] }} answering={false} mapAllowed={mapAllowed} onAnswer={jest.fn()} />
);

it("a shared route's map is built once allowed and kept when the list moves again", () => {
  const { rerender } = render(card(false));
  expect(screen.getByTestId("notif-r1-map-blank")).toBeTruthy();
  expect(screen.queryByTestId("notif-r1-map")).toBeNull();
  rerender(card(true));
  expect(screen.getByTestId("notif-r1-map")).toBeTruthy();
  // rerender keeps the component mounted, so its state survives and the map must not fall back to
  // the blank.
  rerender(card(false));
  expect(screen.getByTestId("notif-r1-map")).toBeTruthy();
  expect(screen.queryByTestId("notif-r1-map-blank")).toBeNull();
});
