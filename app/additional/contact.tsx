export { default } from "@/components/settings/Contact";
