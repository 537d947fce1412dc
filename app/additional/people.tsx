export { PeopleScreen as default } from "@/components/shell/rareScreens";
