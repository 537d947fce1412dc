export { Music as default } from "@/components/shell/rareScreens";
