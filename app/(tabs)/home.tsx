export { default } from "@/components/home/HomeScreen";
