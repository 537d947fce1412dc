export { Track as default } from "@/components/shell/rareScreens";
