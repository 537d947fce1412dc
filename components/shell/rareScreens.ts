/*
 * Builds a table of screen components, each wrapping one dynamic import in lazyScreen, so
 * importing a name from here fetches none of the screens behind it. The load starts in an effect
 * after a wrapper first mounts. Each wrapper keeps its own loaded component and pending promise
 * for the life of the module, so later mounts draw at once and two mounts during a load share one
 * request.
 */
import { lazyScreen } from "./lazyScreen";

// Screens a run seldom opens: each one's code loads when it is first opened, not with the first page.
export const AwardsScreen = lazyScreen(() => import("@/components/profile/AwardsScreen"));
/**
 * Wrappers are made once at module level and must stay so: a lazyScreen call inside a render would
 * give React a new component type each time, remounting the screen and losing its state.
 */
export const Calendar = lazyScreen(() => import("@/components/calendar/Calendar"));
export const CoBoardScreen = lazyScreen(() => import("@/components/club/CoBoardScreen"));
export const CoFormScreen = lazyScreen(() => import("@/components/club/CoFormScreen"));
export const CommunityRequestScreen = lazyScreen(() => import("@/components/club/CommunityRequestScreen"));
export const CompletedScreen = lazyScreen(() => import("@/components/profile/CompletedScreen"));
export const Contact = lazyScreen(() => import("@/components/settings/Contact"));
export const GymbroBoardScreen = lazyScreen(() => import("@/components/club/GymbroBoardScreen"));
export const GymbroFormScreen = lazyScreen(() => import("@/components/club/GymbroFormScreen"));
export const Leaders = lazyScreen(() => import("@/components/leaders/Leaders"));
export const LevelsScreen = lazyScreen(() => import("@/components/profile/LevelsScreen"));
export const LiveScreen = lazyScreen(() => import("@/components/club/LiveScreen"));
export const Meal = lazyScreen(() => import("@/components/meal/Meal"));
/**
 * Has its own load state apart from Meal's, so a failed load of one leaves the other's promise
 * untouched.
 */
export const MealStart = lazyScreen(() => import("@/components/meal/MealStart"));
export const MemberCardScreen = lazyScreen(() => import("@/components/club/MemberCardScreen"));
export const Music = lazyScreen(() => import("@/components/music/Music"));
export const NewTrack = lazyScreen(() => import("@/components/habits/NewTrack"));
export const ProfileSettings = lazyScreen(() => import("@/components/settings/ProfileSettings"));
export const Programms = lazyScreen(() => import("@/components/calendar/Programms"));
export const SearchScreen = lazyScreen(() => import("@/components/search/SearchScreen"));
export const Settings = lazyScreen(() => import("@/components/settings/Settings"));
export const Social = lazyScreen(() => import("@/components/settings/Social"));
export const Track = lazyScreen(() => import("@/components/habits/Track"));
export const Trackers = lazyScreen(() => import("@/components/habits/Trackers"));
export const TypesOfSport = lazyScreen(() => import("@/components/settings/TypesOfSport"));
/**
 * The path is a literal because the bundler resolves import() ahead of time, and the module needs
 * a default export, since lazyScreen draws module.default.
 */
export const WeightScreen = lazyScreen(() => import("@/components/profile/WeightScreen"));
