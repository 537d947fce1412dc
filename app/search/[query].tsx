export { SearchScreen as default } from "@/components/shell/rareScreens";
