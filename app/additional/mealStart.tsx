export { default } from "@/components/meal/MealStart";
