export { Trackers as default } from "@/components/shell/rareScreens";
