export { Social as default } from "@/components/shell/rareScreens";
