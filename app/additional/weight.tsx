export { default } from "@/components/profile/WeightScreen";
