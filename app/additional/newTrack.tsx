export { NewTrack as default } from "@/components/shell/rareScreens";
