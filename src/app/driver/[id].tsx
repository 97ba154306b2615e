export { default } from "@/organisation/people/DriverDetailRedirect";
