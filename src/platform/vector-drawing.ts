// Vector drawing: an SVG canvas and the shapes the app's icons and rings are drawn from.
export { Circle, Path, Rect, default as Svg } from "react-native-svg";
