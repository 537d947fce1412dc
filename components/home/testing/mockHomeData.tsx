// The home screen without its data: imported first by a test, it stands in for the session, the friends and
// every query of the screen; `setFeed` gives the feed the screen shows.
import { signInAs } from "@/jest/sessionMock";
import type { FeedItem } from "@/lib/home/homeFeed";

jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
signInAs({ $id: "me", name: "Я" });
jest.mock("@/lib/friends/useFriendChoices", () => ({
  useFriendChoices: () => ({ friends: [], friendIds: [], friendsLoaded: true, friendsError: null, toggleFriend: jest.fn(), unselect: jest.fn() }),
}));
jest.mock("@/lib/queries/feed", () => ({ useHomeFeed: jest.fn() }));
jest.mock("@/lib/queries/quotes", () => ({ useQuotes: () => ({ data: [] }), useLikeQuote: () => jest.fn() }));
jest.mock("@/lib/queries/unreadCount", () => ({ useUnreadCount: () => ({ data: 0 }) }));
jest.mock("@/lib/queries/calendar", () => ({
  useCalendarWeek: jest.fn(() => ({ days: jest.requireActual("@/lib/week").weekDays(null, []) })),
}));

const { useHomeFeed } = jest.requireMock("@/lib/queries/feed") as { useHomeFeed: jest.Mock };

export function setFeed(feed: FeedItem[], { error = null, retry = jest.fn() }: { error?: unknown; retry?: () => void } = {}) {
  useHomeFeed.mockReturnValue({ feed, error, retry, onOffset: jest.fn() });
}
