export { default } from "@/organisation/DepartmentsScreen";
