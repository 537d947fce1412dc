/*
 * Gathers the app's pictures into typed maps, so that screens name a picture by key and a mistyped
 * key fails to compile. The maps are built once, when the module loads. Each `require` takes a
 * literal path because React Native's bundler finds assets by reading the source, so a path put
 * together at run time would not be bundled. A key need not match its file's name (`box` is
 * square.png, `neww` is new.png), so follow the path when replacing a picture.
 */
import type { ImageSourcePropType } from "react-native";

// Keeps the keys as a literal union while every value is typed as a picture.
function pictures<Key extends string>(map: Record<Key, ImageSourcePropType>) {
  // Nothing happens at run time: the same object comes back. The call exists for inference, since
  // `Key` is taken from the literal's own keys, while a plain `Record<string, ...>` annotation
  // would accept any string.
  return map;
}

// The eight plan keys (contest ... swim) are stored in plan documents: never rename them.
export const icons = pictures({
  handshake: require("../assets/icons/handshake.png"),
  coin: require("../assets/icons/coin.png"),
  bell: require("../assets/icons/bell.png"),
  contest: require("../assets/icons/contest.png"),
  kettlebell: require("../assets/icons/kettlebell.png"),
  heartbeat: require("../assets/icons/heartbeat.png"),
  muscles: require("../assets/icons/muscles.png"),
  pullup: require("../assets/icons/pull-up.png"),
  run: require("../assets/icons/run.png"),
  bike: require("../assets/icons/bike.png"),
  swim: require("../assets/icons/swim.png"),
  trophy: require("../assets/icons/trophy.png"),
  workout: require("../assets/icons/workout.png"),
  music: require("../assets/icons/music.png"),
  meal: require("../assets/icons/meal.png"),
  dumbbell: require("../assets/icons/dumbbell.png"),
  verify: require("../assets/icons/verify.png"),
  height: require("../assets/icons/height.png"),
  minus: require("../assets/icons/minus.png"),
  weight: require("../assets/icons/weight.png"),
  heart: require("../assets/icons/heart.png"),
  box: require("../assets/icons/square.png"),
  checked: require("../assets/icons/checked.png"),
  play: require("../assets/icons/play.png"),
  right: require("../assets/icons/right.png"),
  bookmark: require("../assets/icons/bookmark.png"),
  dots: require("../assets/icons/dots.png"),
  home: require("../assets/icons/home.png"),
  neww: require("../assets/icons/new.png"),
  plus: require("../assets/icons/plus.png"),
  settings: require("../assets/icons/settings.png"),
  profile: require("../assets/icons/profile.png"),
  leftArrow: require("../assets/icons/left-arrow.png"),
  menu: require("../assets/icons/menu.png"),
  search: require("../assets/icons/search.png"),
  upload: require("../assets/icons/upload.png"),
  rightArrow: require("../assets/icons/right-arrow.png"),
  logout: require("../assets/icons/logout.png"),
  eyeHide: require("../assets/icons/eye-hide.png"),
  eye: require("../assets/icons/eye.png"),
  close: require("../assets/icons/close.png"),
});

/**
 * The union of the icon keys, derived from the map, so adding or removing an entry above updates
 * it without a second list to maintain.
 */
export type IconKey = keyof typeof icons;

/**
 * Separate from `icons`, so the two maps may share a key: `profile` is in both and names a
 * different file in each.
 */
export const images = pictures({
  profile: require("../assets/images/profile.png"),
  cards: require("../assets/images/cards.png"),
  path: require("../assets/images/path.png"),
  logo: require("../assets/images/logo.png"),
  logoSmall: require("../assets/images/logo-small.png"),
  empty: require("../assets/images/empty.png"),
  food: require("../assets/images/food.jpg"),
});

/**
 * These two are SVG files, unlike the PNG and JPG entries above. The helper gives them the same
 * picture type, which says nothing about whether a given component can draw them.
 */
export const sporticons = pictures({
  gym: require("../assets/sportIcons/gym.svg"),
  running: require("../assets/sportIcons/running.svg"),
});
