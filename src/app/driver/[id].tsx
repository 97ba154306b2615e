export { default } from "@/organisation/DriverDetailRedirect";
