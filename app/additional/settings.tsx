export { Settings as default } from "@/components/shell/rareScreens";
