/*
 * Runs the notifications screen with its real query hooks over a mocked backend, and checks what
 * answering a friend request does and in what order. Adding, deleting and going home each push a
 * word into one shared array, so a single comparison proves the sequence. Alerts and navigation
 * are mocked as well.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { showAlert } from "@/lib/alert";
import * as appwrite from "@/lib/appwrite";
import type { NotifDoc } from "@/lib/appwrite/types";
import { goToTab } from "@/lib/navigation";
import { deferred, queryWrapper } from "@/jest/testUtils";

import NotificationsScreen from "../NotificationsScreen";
import { signInAs } from "@/jest/sessionMock";

// The factory loads the session mock itself, since Jest lifts jest.mock above the imports and
// their bindings cannot be used there.
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
signInAs({ $id: "me" });
jest.mock("@/lib/navigation", () => ({ goToTab: jest.fn() }));
jest.mock("@/lib/alert", () => ({ showAlert: jest.fn() }));
// The map draws nothing here, which keeps the web view out of these tests.
jest.mock("@/components/map/StoredRouteMap", () => () => null);
jest.mock("@/lib/appwrite", () => ({
  getUserNotifications: jest.fn(),
  findUsers: jest.fn(),
  findCommunities: jest.fn(),
  getSharedTrainings: jest.fn(),
  getSharedRoutes: jest.fn(),
  markNotifsRead: jest.fn(),
  addToFriends: jest.fn(),
  deleteNotification: jest.fn(),
}));

const api = jest.mocked(appwrite);
const request = { $id: "n1", userId: "me", title: "заявка в друзья", isRead: false, sentBy: 0, sentById: "olga", type: 1 } as NotifDoc;
const calls: string[] = [];

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here; otherwise the rejected add of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  api.getUserNotifications.mockResolvedValue([request]);
  api.findUsers.mockResolvedValue([{ $id: "olga", name: "Ольга", imageUrl: null }] as never);
  api.markNotifsRead.mockResolvedValue([]);
  api.addToFriends.mockImplementation(async () => {
    calls.push("add");
    return {} as never;
  });
  api.deleteNotification.mockImplementation(async () => {
    calls.push("delete");
    return {};
  });
  jest.mocked(goToTab).mockImplementation(() => void calls.push("home"));
});

/**
 * Waits for the sender's name and not just for the card, because accepting needs the sender to be
 * loaded.
 */
async function renderInbox() {
  render(<NotificationsScreen />, { wrapper: queryWrapper() });
  await waitFor(() => expect(screen.getByTestId("notif-n1-request")).toHaveTextContent("пользователь Ольга отправил заявку в друзья"));
}

it("accepting adds the friend, then deletes the request, then goes home", async () => {
  await renderInbox();
  // The async act lets the chain of awaited calls finish before the order is compared.
  await act(async () => fireEvent.press(screen.getByTestId("notif-n1-accept")));
  expect(calls).toEqual(["add", "delete", "home"]);
  expect(api.addToFriends).toHaveBeenCalledWith("me", "olga");
  expect(api.deleteNotification).toHaveBeenCalledWith("n1");
});

it("a failed add alerts, keeps the card and deletes nothing", async () => {
  api.addToFriends.mockRejectedValue(new Error("Network request failed"));
  await renderInbox();
  await act(async () => fireEvent.press(screen.getByTestId("notif-n1-accept")));
  expect(showAlert).toHaveBeenCalledWith("Error", "Network request failed");
  // The request must outlive a failed add, or the user would have nothing left to answer.
  expect(api.deleteNotification).not.toHaveBeenCalled();
  expect(goToTab).not.toHaveBeenCalled();
  expect(screen.getByTestId("notif-n1")).toBeTruthy();
});

it("a second press while answering does nothing", async () => {
  // Holds the add open, so that the next two presses fall while the first answer is still under
  // way.
  const add = deferred<never>();
  api.addToFriends.mockReturnValue(add.promise);
  await renderInbox();
  fireEvent.press(screen.getByTestId("notif-n1-accept"));
  fireEvent.press(screen.getByTestId("notif-n1-decline"));
  fireEvent.press(screen.getByTestId("notif-n1-accept"));
  await act(async () => add.resolve({} as never));
  await waitFor(() => expect(goToTab).toHaveBeenCalledTimes(1));
  expect(api.addToFriends).toHaveBeenCalledTimes(1);
  // One deletion in all: neither the decline nor the second accept was queued to run after the
  // first answer.
  expect(api.deleteNotification).toHaveBeenCalledTimes(1);
});

it("a sender whose user is gone is not added; declining still works", async () => {
  // The lookup succeeds but has no user for the id, unlike a failed request.
  api.findUsers.mockResolvedValue([undefined]);
  render(<NotificationsScreen />, { wrapper: queryWrapper() });
  // No name will appear to wait for, so the marking as read serves as the sign that loading is
  // over.
  await waitFor(() => expect(api.markNotifsRead).toHaveBeenCalledWith(["n1"]));
  await act(async () => fireEvent.press(screen.getByTestId("notif-n1-accept")));
  expect(showAlert).toHaveBeenCalledWith("пользователь не найден");
  expect(api.addToFriends).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId("notif-n1-decline")));
  // No "add" comes first: the refused accept left the request in place, and declining it needs no
  // sender.
  expect(calls).toEqual(["delete", "home"]);
});
