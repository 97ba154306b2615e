export { default } from "@/vehicles/list/VehiclesScreen";
