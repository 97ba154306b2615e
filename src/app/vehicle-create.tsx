export { default } from "@/vehicles/create/VehicleCreateScreen";
