import type { ImageRequireSource } from "react-native";

/** The car pictures, 96 px square, nose up (heading 0 points north); map images and view sources alike. */
export const carPictures: Readonly<Record<"location-blue" | "location-green", ImageRequireSource>> = {
  "location-blue": require("../../assets/images/location-blue.png"),
  "location-green": require("../../assets/images/location-green.png"),
};
