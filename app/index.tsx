export { default } from "@/components/shell/WelcomeScreen";
