// The home screen without its data: imported first by a test, it stands in for the session, the friends and
// every query of the screen; `setFeed` gives the feed the screen shows.
import { signInAs } from "@/jest/sessionMock";
import type { FriendChoices } from "@/lib/friends/useFriendChoices";
import type { FeedItem } from "@/lib/home/homeFeed";

jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
signInAs({ $id: "me", name: "Я" });
// The friends of the send panel: none unless a test gives some with `setFriendChoices`.
const mockFriendChoices: { current?: FriendChoices } = {};
jest.mock("@/lib/friends/useFriendChoices", () => ({
  useFriendChoices: () =>
    mockFriendChoices.current ?? { friends: [], friendIds: [], friendsLoaded: true, friendsError: null, toggleFriend: () => {}, unselect: () => {} },
}));
jest.mock("@/lib/queries/feed", () => ({ useHomeFeed: jest.fn() }));
jest.mock("@/lib/queries/friends", () => ({ useOwnFriendIds: () => ({ data: [] }) }));
jest.mock("@/lib/queries/quotes", () => ({ useQuotes: () => ({ data: [] }), useLikeQuote: () => jest.fn() }));
jest.mock("@/lib/queries/unreadCount", () => ({ useUnreadCount: () => ({ data: 0 }) }));
jest.mock("@/lib/queries/calendar", () => ({ useCalendarWeek: jest.fn(() => ({ data: undefined })) }));

const { useHomeFeed } = jest.requireMock("@/lib/queries/feed") as { useHomeFeed: jest.Mock };

export function setFeed(feed: FeedItem[], { error = null, retry = jest.fn() }: { error?: unknown; retry?: () => void } = {}) {
  useHomeFeed.mockReturnValue({ data: feed, error, refetch: retry, onOffset: jest.fn() });
}

export function setFriendChoices(choices: FriendChoices | undefined) {
  mockFriendChoices.current = choices;
}
