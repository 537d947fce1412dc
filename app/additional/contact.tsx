export { Contact as default } from "@/components/shell/rareScreens";
