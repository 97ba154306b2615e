export { default } from "@/organisation/people/DriverDetailWebRedirect";
