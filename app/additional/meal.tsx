export { default } from "@/components/meal/Meal";
