export { Programms as default } from "@/components/shell/rareScreens";
