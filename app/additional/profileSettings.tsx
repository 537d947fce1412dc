export { ProfileSettings as default } from "@/components/shell/rareScreens";
