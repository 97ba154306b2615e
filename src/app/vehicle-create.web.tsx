export { default } from "@/vehicles/VehicleCreateWebScreen";
