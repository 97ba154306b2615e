/** What the picker offers: a calendar day, or a time of day. */
export type DatePickerMode = "date" | "time";

/**
 * How the picker is drawn: "default" is the platform's own choice (a dialog on Android),
 * "inline" a calendar inside the page, "wheels" spinning wheels. A platform without the
 * presentation asked for draws its default one.
 */
export type DatePickerPresentation = "default" | "inline" | "wheels";

export interface DatePickerProps {
  mode: DatePickerMode;
  value: Date;
  /** The earliest value offered; none means no limit. */
  minimumDate?: Date;
  /** The latest value offered; none means no limit. */
  maximumDate?: Date;
  presentation?: DatePickerPresentation;
  /** Draws this appearance whatever the app's colour scheme; the system's own when absent. */
  appearance?: "light" | "dark";
  /**
   * The chosen value, or null when the picker closed without one. An inline picker reports each
   * change; a dialog reports once, after which its caller unmounts it.
   */
  onReport: (value: Date | null) => void;
  testID?: string;
}
