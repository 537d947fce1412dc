import { lazyScreen } from "./lazyScreen";

// The tabs no first page draws (a signed-in start opens the home): each one's code loads when its tab is
// first opened, not with the first page.
export const ClubScreen = lazyScreen(() => import("@/components/club/ClubScreen"));
export const ProfileScreen = lazyScreen(() => import("@/components/profile/ProfileScreen"));
export const RouteMapScreen = lazyScreen(() => import("@/components/routeMap/RouteMapScreen"));
export const TrackerScreen = lazyScreen(() => import("@/components/tracker/TrackerScreen"));
