export { default } from "@/components/profile/CompletedScreen";
