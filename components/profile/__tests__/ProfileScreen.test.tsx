/*
 * Runs the profile screen against a mocked backend, session, router and alert. Before each test
 * the reads get default answers; a test then sets the writes it cares about, mounts the screen
 * through `renderProfile` and drives it by testID. The cases cover publishing a post, pulling to
 * refresh, a weight save that fails, and drafts that must survive a switch of tabs.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { showAlert } from "@/lib/alert";
import * as appwrite from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";
import { signInAs } from "@/jest/sessionMock";
import { deferred, queryWrapper } from "@/jest/testUtils";

import ProfileScreen from "../ProfileScreen";

/**
 * The id "u1" comes back in the weight test as the first argument of `updateWeekly`.
 */
const mockUser = { $id: "u1", name: "Анна", username: "anna", bio: "", imageUrl: null, sports: [], exp: 0, rank: 1, balance: 0 } as unknown as UserDoc;

// Jest hoists these calls above the imports, so the factory loads the shared mock itself instead
// of using an imported name.
jest.mock("@/lib/session/SessionProvider", () => jest.requireActual("@/jest/sessionMock"));
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
// Runs once when the file loads, not before each test, so the tests share this user.
signInAs(mockUser);
jest.mock("@/lib/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/lib/appwrite", () => ({
  getUserById: jest.fn(),
  getUserCompleted: jest.fn(),
  getUserPosts: jest.fn(),
  getWeeklyReport: jest.fn(),
  getUserAwards: jest.fn(),
  getAwardsByIds: jest.fn(),
  createPost: jest.fn(),
  deletePost: jest.fn(),
  updateWeekly: jest.fn(),
}));

/**
 * Changes only the type: these are the same mock functions the screen calls, now with
 * `mockResolvedValue` and the like visible to TypeScript.
 */
const api = jest.mocked(appwrite);

beforeEach(() => {
  // Clears recorded calls but not implementations. A rejection set for `createPost` in one test
  // therefore stays in place until another test sets its own answer, while the reads are set anew
  // below.
  jest.clearAllMocks();
  api.getUserById.mockResolvedValue({ total: 1, documents: [mockUser] });
  api.getUserCompleted.mockResolvedValue([]);
  api.getUserPosts.mockResolvedValue([]);
  // One stored weight of 0, which is why the tests on the data tab first wait for the field to
  // read "0".
  api.getWeeklyReport.mockResolvedValue({ weight: [{ val: 0 }] } as never);
  api.getUserAwards.mockResolvedValue([{ awards: [] }] as never);
  api.getAwardsByIds.mockResolvedValue([]);
});

function renderProfile() {
  render(<ProfileScreen />, { wrapper: queryWrapper() });
}

describe("the post form", () => {
  it("keeps the text after a failed publish and shows the failure", async () => {
    api.createPost.mockRejectedValue(new Error("Network request failed"));
    renderProfile();
    fireEvent.changeText(await screen.findByTestId("post-caption"), "привет");
    // The async `act` lets the rejected promise and the state updates after it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId("post-publish")));
    expect(screen.getByTestId("post-caption").props.value).toBe("привет");
    expect(api.createPost).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith("Error", "Network request failed");
  });

  it("sends one post while the write runs and empties the field once it is stored", async () => {
    // A promise settled by hand keeps the write running for as long as the test needs, so the
    // second press surely falls within it.
    const write = deferred<never>();
    api.createPost.mockReturnValue(write.promise);
    renderProfile();
    fireEvent.changeText(await screen.findByTestId("post-caption"), "привет");
    fireEvent.press(screen.getByTestId("post-publish"));
    fireEvent.press(screen.getByTestId("post-publish"));
    expect(api.createPost).toHaveBeenCalledTimes(1);
    // The text must not vanish before the write has succeeded, or a failure would lose it.
    expect(screen.getByTestId("post-caption").props.value).toBe("привет");
    await act(async () => write.resolve({ $id: "p1" } as never));
    await waitFor(() => expect(screen.getByTestId("post-caption").props.value).toBe(""));
  });

  it("refuses a text longer than the stored size without sending", async () => {
    renderProfile();
    // At 5001 characters the text is over the limit. Both halves count: the message appears, and
    // pressing publish still sends nothing.
    fireEvent.changeText(await screen.findByTestId("post-caption"), "а".repeat(5001));
    expect(screen.getByTestId("post-too-long")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("post-publish")));
    expect(api.createPost).not.toHaveBeenCalled();
  });
});

it("the pull to refresh reads the user and the trainings again", async () => {
  renderProfile();
  // Waits for the first load, so that a count of two further down can only mean a second read.
  await waitFor(() => expect(api.getUserCompleted).toHaveBeenCalledTimes(1));
  // Swapped after the first load, so a balance of 70 on screen has to come from the refresh.
  api.getUserById.mockResolvedValue({ total: 1, documents: [{ ...mockUser, balance: 70 }] });
  const list = screen.getByTestId("profile-feed");
  // Calls the refresh handler directly, since the test has no real pull gesture to make.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(api.getUserById).toHaveBeenCalledTimes(2);
  expect(api.getUserCompleted).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(screen.getByTestId("profile-balance")).toHaveTextContent("баланс70"));
});

it("a failed weight save keeps the stored report shown and the typed weight in the field", async () => {
  api.updateWeekly.mockRejectedValue(new Error("Network request failed"));
  renderProfile();
  fireEvent.press(await screen.findByTestId("profile-tab-data"));
  await waitFor(() => expect(screen.getByTestId("weight-input").props.value).toBe("0"));
  fireEvent.changeText(screen.getByTestId("weight-input"), "80");
  // The stray "-" is refused by the field, which keeps "80"; that is also the value saved below.
  fireEvent.changeText(screen.getByTestId("weight-input"), "80-");
  expect(screen.getByTestId("weight-input").props.value).toBe("80");
  await act(async () => fireEvent.press(screen.getByTestId("weight-save")));
  // The list expected here holds just the new 80, without the stored 0 before it.
  expect(api.updateWeekly).toHaveBeenCalledWith("u1", [{ val: 80 }]);
  expect(showAlert).toHaveBeenCalledWith("Error", "Network request failed");
  expect(screen.getByTestId("weight-input").props.value).toBe("80");
  // The change is still worked out from the stored report; had the failed 80 been kept in it, the
  // text would not read 0.
  expect(screen.getByTestId("week-weight-change")).toHaveTextContent("такая же · 0кг");
});

it("keeps the typed caption, weight and height across switches between the tabs", async () => {
  renderProfile();
  fireEvent.changeText(await screen.findByTestId("post-caption"), "черновик");
  // Leaving the feed with an unsent caption is the first half of the case; the return to it comes
  // after the weight and height are typed.
  fireEvent.press(screen.getByTestId("profile-tab-data"));
  await waitFor(() => expect(screen.getByTestId("weight-input").props.value).toBe("0"));
  fireEvent.changeText(screen.getByTestId("weight-input"), "72");
  fireEvent.changeText(screen.getByTestId("height-input"), "181");

  fireEvent.press(screen.getByTestId("profile-tab-feed"));
  expect(screen.getByTestId("post-caption").props.value).toBe("черновик");
  fireEvent.press(screen.getByTestId("profile-tab-data"));
  expect(screen.getByTestId("weight-input").props.value).toBe("72");
  expect(screen.getByTestId("height-input").props.value).toBe("181");
  // The button is shown only for a typed weight, so its presence proves that "72" came back as a
  // draft and not as a stored value.
  expect(screen.getByTestId("weight-save")).toBeTruthy();
});
