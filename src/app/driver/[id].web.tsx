export { default } from "@/organisation/DriverDetailWebRedirect";
