export { default } from "@/organisation/DriversWebScreen";
