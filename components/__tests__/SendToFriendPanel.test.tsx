/*
 * Renders the panel with a fixed set of friend choices and null content, then checks that the
 * label shown for unshareable content does nothing when pressed. The notification call and the
 * session are mocked, so no server or provider is needed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import { sendNotification } from "@/lib/appwrite";
import type { FriendChoices } from "@/lib/friends/useFriendChoices";

import SendToFriendPanel from "../SendToFriendPanel";
import { signInAs } from "@/jest/sessionMock";

jest.mock("@/lib/appwrite", () => ({ sendNotification: jest.fn() }));
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
// Sets the user in the same module that stands in for SessionProvider, so it has to run before a
// render reads the session.
signInAs({ $id: "me" });

const choices = {
  friends: [{ userId: "anna", name: "Анна Л", imageUrl: null, added: true }],
  friendIds: ["anna"],
  friendsLoaded: true,
  friendsError: null,
  toggleFriend: jest.fn(),
  unselect: jest.fn(),
} as FriendChoices;

describe("SendToFriendPanel", () => {
  it("for what no notification carries reads 'этим пока нельзя поделиться' and sends nothing", () => {
    const onClose = jest.fn();
    render(<SendToFriendPanel choices={choices} content={null} onClose={onClose} />, { wrapper: queryWrapper() });
    fireEvent.press(screen.getByText("этим пока нельзя поделиться"));
    expect(sendNotification).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
