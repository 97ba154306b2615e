export { default } from "@/organisation/people/DriversScreen";
