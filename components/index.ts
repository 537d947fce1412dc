export { default as CustomButton } from "./CustomButton";
export { default as Loader } from "./Loader";
export { default as FormField } from "./FormField";
export { default as SendToFriendPanel, useFriendChoices } from "./SendToFriendPanel";
export { default as InfoBox } from "./InfoBox";
export { default as Trending } from "./Trending";
export { default as TrBox } from "./TrBox";
