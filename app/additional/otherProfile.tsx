export { OtherProfileScreen as default } from "@/components/shell/rareScreens";
