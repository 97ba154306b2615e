/*
 * Holds the user's scheme setting, joins it with what the system reports, and hands the scheme in
 * force and its colours to the tree below. The saved setting is read once on mounting, and
 * children are drawn only after that read ends. A change goes to the ref, the state and the store
 * in that order; the two hooks read the result from the context.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { systemColorScheme } from "@/platform/color-scheme";

import { applyLatest } from "../api/latest-answer";
import { getSavedColorScheme, saveColorScheme } from "./color-scheme-store";
import { getColors, type ColorScheme, type EffectiveColorScheme, type ThemeColors } from "./theme-constants";

export interface ThemeContextValue {
  scheme: ColorScheme;
  effectiveScheme: EffectiveColorScheme;
  colors: ThemeColors;
  isDark: boolean;
  cycleTheme: () => void;
  setScheme: (scheme: ColorScheme) => void;
}

/**
 * Null marks a missing provider, which useThemeContext turns into an error.
 */
const ThemeContext = createContext<ThemeContextValue | null>(null);

const NEXT_SCHEME: Readonly<Record<ColorScheme, ColorScheme>> = { light: "dark", dark: "auto", auto: "light" };

/** The scheme in force: the setting itself, or for "auto" what the system reports (light when it reports none). */
function resolveScheme(scheme: ColorScheme, system: string | null): EffectiveColorScheme {
  if (scheme !== "auto") return scheme;
  return system === "dark" ? "dark" : "light";
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
const subscribeSystem = (listener: () => void) => systemColorScheme.subscribe(listener);
const readSystem = () => systemColorScheme.get();

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [scheme, setSchemeState] = useState<ColorScheme>("auto");
  // Read by cycleTheme so that several steps in one tick each move on from the previous one.
  const schemeRef = useRef<ColorScheme>("auto");
  const [loaded, setLoaded] = useState(false);
  const system = useSyncExternalStore(subscribeSystem, readSystem, readSystem);

  // The returned cleanup drops an answer that comes after unmounting.
  useEffect(
    () =>
      applyLatest(getSavedColorScheme(), (saved) => {
        // The ref must take the saved value too, or the first cycleTheme would step from auto.
        schemeRef.current = saved;
        setSchemeState(saved);
        setLoaded(true);
      }),
    [],
  );

  const setScheme = useCallback((next: ColorScheme) => {
    schemeRef.current = next;
    setSchemeState(next);
    // Not awaited: the new setting shows at once, and saveColorScheme swallows a failed write.
    void saveColorScheme(next);
  }, []);

  const cycleTheme = useCallback(() => setScheme(NEXT_SCHEME[schemeRef.current]), [setScheme]);

  const effectiveScheme = resolveScheme(scheme, system);
  const colors = useMemo(() => getColors(effectiveScheme), [effectiveScheme]);

  const value = useMemo<ThemeContextValue>(
    () => ({ scheme, effectiveScheme, colors, isDark: effectiveScheme === "dark", cycleTheme, setScheme }),
    [scheme, effectiveScheme, colors, cycleTheme, setScheme],
  );

  // Stands after the hooks, which must run in the same order on each render.
  if (!loaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error("useThemeContext must be used within ThemeProvider");
  return value;
}

/** The colours of the scheme in force. */
export function useTheme(): ThemeColors {
  return useThemeContext().colors;
}
