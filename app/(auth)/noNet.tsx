export { default } from "@/components/auth/NoNetScreen";
