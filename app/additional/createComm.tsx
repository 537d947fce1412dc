export { default } from "@/components/club/CommunityRequestScreen";
