export { default } from "@/organisation/DepartmentsWebScreen";
