import { router } from "expo-router";

export type TabPath = "/home" | "/bookmark" | "/map" | "/new" | "/profile";

// Goes to a tab of the one tab set that exists: the secondary screens above it are dismissed, so no second
// tab set (with a fresh tracker) is ever stacked. Parameters reach the tab as a push would give them.
export function goToTab(path: TabPath, params?: Record<string, string>): void {
  router.dismissTo(params ? { pathname: path, params } : path);
}
