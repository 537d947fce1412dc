export { CommunitiesScreen as default } from "@/components/shell/rareScreens";
