export { default } from "@/components/profile/AwardsScreen";
