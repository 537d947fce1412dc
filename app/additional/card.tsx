export { default } from "@/components/club/MemberCardScreen";
