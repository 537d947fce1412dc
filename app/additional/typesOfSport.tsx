export { default } from "@/components/settings/TypesOfSport";
