export { default } from "@/vehicles/history/VehicleHistoryWebScreen";
