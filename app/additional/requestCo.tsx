export { default } from "@/components/club/CoFormScreen";
