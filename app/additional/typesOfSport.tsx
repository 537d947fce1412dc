export { TypesOfSport as default } from "@/components/shell/rareScreens";
