export { MealStart as default } from "@/components/shell/rareScreens";
