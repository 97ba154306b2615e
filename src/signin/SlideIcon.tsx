/*
 * Draws one of four pictures as vector shapes, picked by name and painted in a single colour at
 * the requested size.
 */
import { Circle, Path, Rect, Svg } from "@/platform/vector-drawing";

/**
 * A name added here also needs its own branch in `SlideIcon`; without one it would still compile
 * and draw an empty Svg.
 */
export type SlideIconName = "truck" | "clipboard-list" | "map-pin" | "people";

export interface SlideIconProps {
  name: SlideIconName;
  /**
   * Used for width and height alike. At 48, one grid unit becomes 2 pixels, so a stroke of 2 units
   * is 4 pixels wide.
   */
  size: number;
  color: string;
}

// The slides' pictures, drawn here on a 24-unit grid: the app's icon font has no truck, and a
// second font would weigh on every page of the browser app, which bundles this screen too.
export function SlideIcon({ name, size, color }: SlideIconProps) {
  // The truck's window and the pin's hole are second subpaths cut out by the "evenodd" rule, so
  // the background shows through and no second colour is needed. The clipboard's board is only an
  // outline, which keeps the lines and dots inside it visible in the same colour; both loops must
  // use the same y values to stay level.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`slide-icon-${name}`} accessible={false}>
      {name === "truck" && (
        <>
          <Rect x={1} y={5} width={13.2} height={11} rx={1.2} fill={color} />
          <Path d="M15.2 8h4.1l2.9 3.9V16h-7z M16.7 9.5v2.9h3.9l-2.1-2.9z" fill={color} fillRule="evenodd" />
          <Circle cx={6} cy={17.6} r={2.4} fill={color} />
          <Circle cx={18.2} cy={17.6} r={2.4} fill={color} />
        </>
      )}
      {name === "clipboard-list" && (
        <>
          <Rect x={4.5} y={4} width={15} height={17.5} rx={2} fill="none" stroke={color} strokeWidth={2} />
          <Rect x={8.5} y={2} width={7} height={4} rx={1} fill={color} />
          {[10.5, 14, 17.5].map((y) => (
            <Path key={y} d={`M11 ${y}h5.5`} stroke={color} strokeWidth={2} strokeLinecap="round" />
          ))}
          {[10.5, 14, 17.5].map((y) => (
            <Circle key={`dot-${y}`} cx={8.3} cy={y} r={1.1} fill={color} />
          ))}
        </>
      )}
      {name === "map-pin" && (
        <Path
          d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z M12 11.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z"
          fill={color}
          fillRule="evenodd"
        />
      )}
      {name === "people" && (
        <>
          <Circle cx={12} cy={7.2} r={3.2} fill={color} />
          <Path d="M5.8 20v-1.4c0-3.1 2.8-5.6 6.2-5.6s6.2 2.5 6.2 5.6V20z" fill={color} />
          <Circle cx={5.3} cy={9.3} r={2.3} fill={color} />
          <Circle cx={18.7} cy={9.3} r={2.3} fill={color} />
          <Path d="M1 19.4v-1.1c0-2.3 1.9-4.1 4.3-4.1.6 0 1.1.1 1.6.3A7 7 0 0 0 4.8 18.6v.8z" fill={color} />
          <Path d="M23 19.4v-1.1c0-2.3-1.9-4.1-4.3-4.1-.6 0-1.1.1-1.6.3a7 7 0 0 1 2.1 4.1v.8z" fill={color} />
        </>
      )}
    </Svg>
  );
}
