export { MemberCardScreen as default } from "@/components/shell/rareScreens";
