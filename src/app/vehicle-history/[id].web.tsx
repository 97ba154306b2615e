export { default } from "@/vehicles/VehicleHistoryWebScreen";
