export { default } from "@/components/auth/HelpScreen";
