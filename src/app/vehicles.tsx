export { default } from "@/vehicles/VehiclesScreen";
