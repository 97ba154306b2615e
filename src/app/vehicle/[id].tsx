export { default } from "@/vehicles/detail/VehicleDetailScreen";
