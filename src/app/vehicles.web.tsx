export { default } from "@/vehicles/VehiclesWebScreen";
