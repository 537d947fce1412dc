export { default } from "@/components/settings/Settings";
