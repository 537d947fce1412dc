export { Leaders as default } from "@/components/shell/rareScreens";
