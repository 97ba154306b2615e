export { default } from "@/organisation/departments/DepartmentsWebScreen";
