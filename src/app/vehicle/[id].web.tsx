export { default } from "@/vehicles/detail/VehicleDetailWebScreen";
