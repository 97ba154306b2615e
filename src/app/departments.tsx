export { default } from "@/organisation/departments/DepartmentsScreen";
