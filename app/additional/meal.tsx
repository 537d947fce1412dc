export { Meal as default } from "@/components/shell/rareScreens";
