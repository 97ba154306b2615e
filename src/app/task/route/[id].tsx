export { default } from "@/maps/TaskRouteScreen";
