/*
 * Draws one Ionicons glyph, taking the allowed names from the component's own props so that an
 * unknown name fails the type check. The glyph is hidden from screen readers, so whatever
 * surrounds it has to carry the label.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import type { StyleProp, TextStyle } from "react-native";

// The app's icon set, named by role with the Ionicons names.
export type IconName = ComponentProps<typeof Ionicons>["name"];

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size, color, style, testID }: IconProps) {
  return <Ionicons testID={testID} name={name} size={size} color={color} style={style} accessible={false} aria-hidden />;
}
