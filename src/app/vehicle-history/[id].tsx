export { default } from "@/vehicles/VehicleHistoryScreen";
