export { WeightScreen as default } from "@/components/shell/rareScreens";
