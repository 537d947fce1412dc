export { default } from "@/components/leaders/Leaders";
