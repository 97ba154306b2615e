export { default } from "@/vehicles/list/VehiclesWebScreen";
