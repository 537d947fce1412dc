export { default } from "@/components/profile/ProfileScreen";
