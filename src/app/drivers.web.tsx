export { default } from "@/organisation/people/DriversWebScreen";
