export { default } from "@/vehicles/VehicleDetailScreen";
