export { default } from "@/vehicles/VehicleCreateScreen";
