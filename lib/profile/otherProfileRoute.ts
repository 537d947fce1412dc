import { router } from "expo-router";

import { otherProfileParams, type ProfileUser } from "./otherProfileParams";

export { otherProfileParams, readOtherProfileParams, type OtherProfileParams, type ProfileUser } from "./otherProfileParams";

export const OTHER_PROFILE_PATH = "/additional/otherProfile";

// The one way to another user's profile: his document's shown fields as the route's parameters.
export function openOtherProfile(user: ProfileUser): void {
  router.push({ pathname: OTHER_PROFILE_PATH, params: otherProfileParams(user) });
}
