export { default } from "@/organisation/DriversScreen";
