export { default } from "@/components/profile/OtherProfileScreen";
