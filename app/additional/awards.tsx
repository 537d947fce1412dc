export { AwardsScreen as default } from "@/components/shell/rareScreens";
