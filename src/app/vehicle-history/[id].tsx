export { default } from "@/vehicles/history/VehicleHistoryScreen";
