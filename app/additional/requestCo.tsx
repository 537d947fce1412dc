export { CoFormScreen as default } from "@/components/shell/rareScreens";
