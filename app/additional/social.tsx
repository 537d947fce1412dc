export { default } from "@/components/settings/Social";
