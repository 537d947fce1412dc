export { default } from "@/components/profile/LevelsScreen";
