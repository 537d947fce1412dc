export { default } from "@/components/settings/ProfileSettings";
