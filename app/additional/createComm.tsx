export { CommunityRequestScreen as default } from "@/components/shell/rareScreens";
