export { default } from "@/components/club/LiveScreen";
