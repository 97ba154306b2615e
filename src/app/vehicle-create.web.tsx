export { default } from "@/vehicles/create/VehicleCreateWebScreen";
