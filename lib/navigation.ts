import { router } from "expo-router";

export type TabPath = "/home" | "/bookmark" | "/map" | "/new" | "/profile";

// Goes to a tab of the one tab set that exists: the secondary screens above it are dismissed, so no second
// tab set (with a fresh tracker) is ever stacked. Parameters reach the tab as a push would give them.
// From a tab itself there is nothing to dismiss, and the tab set is simply switched.
export function goToTab(path: TabPath, params?: Record<string, string>): void {
  const href = params ? { pathname: path, params } : path;
  if (router.canDismiss()) router.dismissTo(href);
  else router.navigate(href);
}
