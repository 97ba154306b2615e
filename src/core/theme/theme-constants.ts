/** The user's setting: follow the system, or force one scheme. */
export type ColorScheme = "auto" | "light" | "dark";

/** The scheme actually in force once "auto" has been resolved. */
export type EffectiveColorScheme = "light" | "dark";

// Eight-digit colours are #RRGGBBAA, alpha last. The dark tints carry more alpha so the
// dark-green primary stays visible on the dark surfaces.
const lightPalette = {
  text: "#000000",
  background: "#ffffff",
  backgroundElement: "#F0F0F3",
  backgroundSelected: "#E0E1E6",
  textSecondary: "#60646C",
  textMuted: "#6B7280",
  textFaint: "#9CA3AF",
  border: "#E0E1E6",
  borderStrong: "#B0B0B0",
  primaryText: "#004f3b",
  primaryLight20: "#004f3b20",
  primaryLight15: "#004f3b15",
  primaryLight10: "#004f3b10",
  infoLight: "#D4E8FA",
  darkSurface: "#1A1A1A",
  warningText: "#B45309",
  successText: "#047857",
  dangerText: "#B91C1C",
  infoText: "#1D4ED8",
  violetText: "#6D28D9",
  indigoText: "#4338CA",
};

export type PaletteKey = keyof typeof lightPalette;
type Palette = Readonly<Record<PaletteKey, string>>;

const darkPalette: Palette = {
  text: "#F0F0F3",
  background: "#121212",
  backgroundElement: "#1E1E1E",
  backgroundSelected: "#2A2A2A",
  textSecondary: "#A0A4AC",
  textMuted: "#8B8F96",
  textFaint: "#6B6F76",
  border: "#2E2E2E",
  borderStrong: "#4A4A4A",
  primaryText: "#34D399",
  primaryLight20: "#004f3b33",
  primaryLight15: "#004f3b26",
  primaryLight10: "#004f3b1a",
  infoLight: "#1a3a5c",
  darkSurface: "#252525",
  warningText: "#F59E0B",
  successText: "#10B981",
  dangerText: "#EF4444",
  infoText: "#3B82F6",
  violetText: "#8B5CF6",
  indigoText: "#6366F1",
};

export const LightPalette: Palette = Object.freeze(lightPalette);
export const DarkPalette: Palette = Object.freeze(darkPalette);

/** Colours that do not follow the scheme. */
export const SharedColors = Object.freeze({
  primary: "#004f3b",
  white: "#FFFFFF",
  black: "#000000",
  danger: "#EF4444",
  success: "#10B981",
  warning: "#F59E0B",
  info: "#3B82F6",
  infoDark: "#0274DF",
  violet: "#8B5CF6",
  indigo: "#6366F1",
  /** Speed buckets 0 to 4, slowest first. */
  speedRamp: Object.freeze(["#38BDF8", "#22C55E", "#EAB308", "#F97316", "#EF4444"] as const),
  overlay: "rgba(0,0,0,0.4)",
  overlayStrong: "rgba(0,0,0,0.5)",
});

export type ThemeColors = Palette & typeof SharedColors;

/** A key of `ThemeColors` that holds a single colour. */
export type ThemeColorKey = Exclude<keyof ThemeColors, "speedRamp">;

const lightColors: ThemeColors = Object.freeze({ ...LightPalette, ...SharedColors });
const darkColors: ThemeColors = Object.freeze({ ...DarkPalette, ...SharedColors });

/** The colour set of a scheme; anything but "dark" gets the light one. */
export function getColors(scheme?: string | null): ThemeColors {
  return scheme === "dark" ? darkColors : lightColors;
}

/** The fixed accents: the light set, whatever scheme is in force. */
export const Colors: ThemeColors = getColors("light");

// Keyed by the exact colour text: a differently written colour is not a shared hue.
const statusTextKeys: Readonly<Record<string, PaletteKey>> = {
  [SharedColors.primary]: "primaryText",
  [SharedColors.warning]: "warningText",
  [SharedColors.success]: "successText",
  [SharedColors.danger]: "dangerText",
  [SharedColors.info]: "infoText",
  [SharedColors.violet]: "violetText",
  [SharedColors.indigo]: "indigoText",
};

/** A readable text colour for text drawn on a tint of `color`; unknown colours come back as they are. */
export function getStatusTextColor(color: string, palette: ThemeColors): string {
  const key = Object.prototype.hasOwnProperty.call(statusTextKeys, color) ? statusTextKeys[color] : undefined;
  return key ? palette[key] : color;
}

export const Fonts = Object.freeze({
  sans: "normal",
  serif: "serif",
  rounded: "normal",
  mono: "monospace",
});

export const Spacing = Object.freeze({
  half: 2,
  one: 4,
  two: 8,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
});

/** The greatest width of the phone's sign-in and password forms. */
export const AuthFormMaxWidth = 480;
