export { default } from "@/components/club/CommunitiesScreen";
