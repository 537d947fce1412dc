export { CompletedScreen as default } from "@/components/shell/rareScreens";
