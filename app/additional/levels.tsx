export { LevelsScreen as default } from "@/components/shell/rareScreens";
