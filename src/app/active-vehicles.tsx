export { default } from "@/maps/live/ActiveVehiclesScreen";
