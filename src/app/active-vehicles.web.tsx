export { default } from "@/maps/ActiveVehiclesScreen";
