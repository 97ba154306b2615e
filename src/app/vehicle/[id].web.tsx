export { default } from "@/vehicles/VehicleDetailWebScreen";
