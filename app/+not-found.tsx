export { default } from "@/components/shell/NotFoundScreen";
