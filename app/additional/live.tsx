export { LiveScreen as default } from "@/components/shell/rareScreens";
