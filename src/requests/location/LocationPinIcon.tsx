import { Colors } from "@/core/theme/theme-constants";
import { Circle, Path, Svg } from "@/platform/vector-drawing";

export const PIN_WIDTH = 28;
export const PIN_HEIGHT = 40;

// The head is a circle of radius 14 whose sides curve down to the tip at the bottom centre;
// the hole of radius 5 at the head's centre is cut out (even-odd) and a white disc fills it.
const OUTLINE = "M14 0C6.27 0 0 6.27 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.27 21.73 0 14 0z" + "M14 9a5 5 0 1 0 0 10a5 5 0 1 0 0-10z";

/** The start point's pin; its tip is the bottom centre. `size` is the width. */
export function LocationPinIcon({ size = PIN_WIDTH }: { size?: number }) {
  return (
    <Svg width={size} height={(PIN_HEIGHT * size) / PIN_WIDTH} viewBox={`0 0 ${PIN_WIDTH} ${PIN_HEIGHT}`} accessible={false} testID="location-pin">
      <Path d={OUTLINE} fill={Colors.danger} fillRule="evenodd" />
      <Circle cx={14} cy={14} r={5} fill={Colors.white} />
    </Svg>
  );
}
