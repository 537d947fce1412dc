export { Calendar as default } from "@/components/shell/rareScreens";
