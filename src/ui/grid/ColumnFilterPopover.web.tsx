/*
 * Draws the filter button of a column header and, once pressed, a panel that floats over the page.
 * Only the open flag and the panel's place are kept here: the filter's value belongs to the
 * caller, arrives in `filter` and goes back through its callbacks, so an edit shows once the
 * caller passes the new value in. A press measures the button and opens the panel; a layout effect
 * then measures again and listens for scrolls, presses and keys until the panel closes. The
 * filter's type picks what the panel holds: a text field, an option list or a date calendar.
 */
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from "react";
import { ActivityIndicator } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { PagePortal } from "@/platform/page-portal";

import {
  FILTER_TEXT_HINT,
  FILTER_TOOLTIP,
  isActive,
  placeFilterPanel,
  selectedKeys,
  toggleKey,
  type ColumnFilter,
  type PanelPlace,
} from "./column-filter";
import { loadDateRangeContent } from "./date-range-loader.web";

// The calendar and its locale load only when a date panel is first opened.
const DateRangeContent = lazy(loadDateRangeContent);

/**
 * The two appended hex digits are the alpha: 20 is 32 of 255, about 13 %. This works only while
 * the primary colour is written as six hex digits.
 */
const ACCENT_TINT = `${Colors.primary}20`;

/**
 * Compares the numbers, not the objects, so a fresh object with equal numbers counts as the same
 * place. Null, before the first measurement, never does.
 */
const samePlace = (a: PanelPlace | null, b: PanelPlace) => a !== null && a.top === b.top && a.left === b.left && a.width === b.width;

/** A column's filter button and, while open, its floating panel in the page body. */
export default function ColumnFilterPopover({ filter }: { filter: ColumnFilter }) {
  const colors = useTheme();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Null until the first press. Closing leaves the last place here, and the next press measures
  // again before it opens the panel.
  const [place, setPlace] = useState<PanelPlace | null>(null);
  const active = isActive(filter);
  const { type } = filter;

  // Measures in viewport coordinates, which is what the panel's fixed position needs. Returning
  // the previous object for an unchanged place lets React skip the render, which matters as this
  // runs on every scroll event. Depending on the type alone keeps the function stable when the
  // caller passes a new filter object, so the listeners below are not attached anew each time.
  const replace = useCallback(() => {
    const button = buttonRef.current;
    if (!button) return;
    const next = placeFilterPanel(type, button.getBoundingClientRect(), window.innerWidth);
    setPlace((previous) => (samePlace(previous, next) ? previous : next));
  }, [type]);

  const onButtonClick = (event: MouseEvent<HTMLButtonElement>) => {
    // Never a press of the header cell around it, which would sort the column.
    event.stopPropagation();
    // Both updates land in one render, so the panel is drawn with a place from the start. Pressing
    // the button of an open panel leaves it open; Escape or a press elsewhere closes it.
    replace();
    setOpen(true);
  };

  // A layout effect runs before the browser paints, so a corrected place is never seen to jump.
  // The cleanup runs on closing, on unmounting and when the type changes.
  useLayoutEffect(() => {
    if (!open) return;
    // Once more now that the panel is drawn, then whenever anything scrolls or the window resizes.
    replace();
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      // The panel sits in a portal, outside the button's DOM tree, so both have to be asked.
      if (target && (panelRef.current?.contains(target) || buttonRef.current?.contains(target))) return;
      setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    // Scroll events of inner boxes do not bubble, so only the capture phase shows the window that
    // the grid's own box has scrolled. The removal below must pass the same flag, or the listener
    // would stay.
    window.addEventListener("scroll", replace, true);
    window.addEventListener("resize", replace);
    // Captured at the document, so a handler further down that stops the event cannot keep the
    // panel open.
    document.addEventListener("mousedown", onPress, true);
    document.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("scroll", replace, true);
      window.removeEventListener("resize", replace);
      document.removeEventListener("mousedown", onPress, true);
      document.removeEventListener("keydown", onKey);
    };
  }, [open, replace]);

  const tooltip = filter.placeholder ?? FILTER_TOOLTIP;
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        title={tooltip}
        aria-label={tooltip}
        aria-expanded={open}
        aria-pressed={active}
        onClick={onButtonClick}
        style={{
          ...styles.button,
          backgroundColor: active ? ACCENT_TINT : "transparent",
          opacity: open ? 0.7 : 1,
        }}
      >
        <Icon name="search" size={13} color={active ? Colors.primary : colors.textSecondary} />
      </button>
      {open && place ? (
        <PagePortal>
          <div
            ref={panelRef}
            role="dialog"
            aria-label={tooltip}
            // Portal events still bubble to the header cell through React; keep them here.
            onClick={(event) => event.stopPropagation()}
            style={{
              ...styles.panel,
              top: place.top,
              left: place.left,
              width: place.width,
              // Seven day cells of 34 px fill the date panel between its borders.
              padding: filter.type === "date-range" ? "8px 0" : 8,
              backgroundColor: colors.background,
              borderColor: colors.border,
              color: colors.text,
            }}
          >
            <PanelContent filter={filter} />
          </div>
        </PagePortal>
      ) : null}
    </>
  );
}

/**
 * A select filter without `options` leaves the panel empty, while an empty array still draws a
 * list with no entries.
 */
function PanelContent({ filter }: { filter: ColumnFilter }) {
  switch (filter.type) {
    case "text":
      return <TextContent filter={filter} />;
    case "select":
    case "multi-select":
      return filter.options ? <OptionList filter={filter} /> : null;
    case "date-range":
      return (
        <Suspense fallback={<ActivityIndicator size="small" color={Colors.primary} />}>
          <DateRangeContent filter={filter} />
        </Suspense>
      );
    default:
      return null;
  }
}

/**
 * Every keystroke is reported at once. A value that is not a string, such as undefined, shows as
 * an empty field, which also hides the clear button.
 */
function TextContent({ filter }: { filter: ColumnFilter }) {
  const colors = useTheme();
  const inputRef = useRef<HTMLInputElement>(null);
  const text = typeof filter.value === "string" ? filter.value : "";

  // The field is mounted anew each time the panel opens, so running once per mount puts the cursor
  // in it at every opening.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  return (
    <div style={{ ...styles.field, backgroundColor: colors.backgroundElement }}>
      <Icon name="search" size={13} color={colors.textSecondary} />
      <input
        ref={inputRef}
        type="text"
        value={text}
        placeholder={filter.placeholder ?? FILTER_TEXT_HINT}
        onChange={(event) => filter.onChange(event.target.value)}
        style={{ ...styles.input, color: colors.text }}
      />
      {text !== "" ? (
        <button type="button" aria-label="Temizle" title="Temizle" onClick={() => filter.onChange("")} style={styles.clear}>
          <Icon name="close-circle" size={15} color={colors.textSecondary} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A single select reports the pressed key itself, also when it is already chosen; a multi-select
 * reports what `toggleKey` makes of the current value. Neither closes the panel, so several
 * options can be pressed in a row.
 */
function OptionList({ filter }: { filter: ColumnFilter }) {
  const colors = useTheme();
  const multi = filter.type === "multi-select";
  const chosenKeys = selectedKeys(filter.value);
  return (
    <div role="listbox" aria-multiselectable={multi || undefined} style={styles.list}>
      {(filter.options ?? []).map((option) => {
        const chosen = multi ? chosenKeys.includes(option.key) : filter.value === option.key;
        // The type is part of the React key, so the number 1 and the text "1" become "number:1"
        // and "string:1" and do not clash.
        return (
          <button
            key={`${typeof option.key}:${option.key}`}
            type="button"
            role="option"
            aria-selected={chosen}
            onClick={() => filter.onChange(multi ? toggleKey(filter.value, option.key) : option.key)}
            style={{
              ...styles.option,
              backgroundColor: chosen ? ACCENT_TINT : "transparent",
              color: chosen ? Colors.primary : colors.text,
              fontWeight: chosen ? 600 : 400,
            }}
          >
            {multi && chosen ? `✓ ${option.label}` : option.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * `satisfies` checks the entries as CSS but keeps their names known, so a misspelt `styles` member
 * fails to compile. The panel's padding here is overridden where the panel is drawn.
 */
const styles = {
  button: {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    marginLeft: 4,
    padding: 3,
    border: "none",
    borderRadius: 4,
    cursor: "pointer",
    lineHeight: 0,
  },
  panel: {
    position: "fixed",
    zIndex: 9999,
    display: "flex",
    flexDirection: "column",
    gap: 6,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: "solid",
    boxShadow: "0 4px 16px rgba(0, 0, 0, 0.18)",
    boxSizing: "border-box",
    textTransform: "none",
    letterSpacing: "normal",
    fontWeight: 400,
    whiteSpace: "normal",
  },
  field: { display: "flex", alignItems: "center", gap: 6, padding: "6px 8px", borderRadius: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    fontSize: 13,
    padding: 0,
  },
  clear: { border: "none", background: "transparent", padding: 0, cursor: "pointer", lineHeight: 0 },
  list: { maxHeight: 260, overflowY: "auto", display: "flex", flexDirection: "column", gap: 2 },
  option: {
    display: "block",
    width: "100%",
    textAlign: "left",
    padding: "6px 8px",
    border: "none",
    borderRadius: 4,
    fontSize: 13,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;
