// The browser's range calendar: react-day-picker, one month, in Turkish, Monday first. Loaded
// with the date-range panel that draws it, apart from the page's own code.
import { useLayoutEffect, type CSSProperties } from "react";
import { DayPicker } from "react-day-picker";
import { tr } from "react-day-picker/locale";

/** A chosen range: its first day, and its last once chosen. */
export interface CalendarRange {
  from: Date;
  to?: Date;
}

export interface RangeCalendarProps {
  selected: CalendarRange | undefined;
  /** The new range; none when the choice was undone. */
  onSelect: (range: CalendarRange | undefined) => void;
  /** The month shown first. */
  defaultMonth: Date;
  /** The chosen days' colour, the text on the range's ends and the text of the other days. */
  accentColor: string;
  onAccentColor: string;
  textColor: string;
}

const CALENDAR_CLASS = "filomar-range";
const STYLE_ELEMENT_ID = "filomar-range-calendar";

// The calendar's own stylesheet is not loadable through every toolchain here (the tests'
// included), so the rules the compact range calendar needs are written out once.
const CALENDAR_CSS = `
.${CALENDAR_CLASS} { position: relative; box-sizing: border-box; font-size: 13px; }
.${CALENDAR_CLASS} * { box-sizing: border-box; }
.${CALENDAR_CLASS} .rdp-months { position: relative; display: flex; }
.${CALENDAR_CLASS} .rdp-month_caption { display: flex; align-items: center; height: var(--rdp-nav-height); font-size: 13px; font-weight: 600; padding-left: 8px; }
.${CALENDAR_CLASS} .rdp-nav { position: absolute; top: 0; right: 4px; display: flex; align-items: center; height: var(--rdp-nav-height); }
.${CALENDAR_CLASS} .rdp-button_previous, .${CALENDAR_CLASS} .rdp-button_next { display: inline-flex; align-items: center; justify-content: center; width: 28px; height: 28px; padding: 0; margin: 0; border: none; background: none; cursor: pointer; color: inherit; }
.${CALENDAR_CLASS} .rdp-button_previous:disabled, .${CALENDAR_CLASS} .rdp-button_next:disabled { cursor: revert; opacity: 0.5; }
.${CALENDAR_CLASS} .rdp-chevron { display: inline-block; width: 16px; height: 16px; fill: var(--rdp-accent-color); }
.${CALENDAR_CLASS} .rdp-month_grid { border-collapse: collapse; }
.${CALENDAR_CLASS} .rdp-weekday { font-size: 12px; font-weight: 500; opacity: 0.75; padding: 4px 0; text-align: center; }
.${CALENDAR_CLASS} .rdp-day { width: var(--rdp-day-width); height: var(--rdp-day-height); padding: 0; text-align: center; }
.${CALENDAR_CLASS} .rdp-day_button { display: flex; align-items: center; justify-content: center; width: var(--rdp-day_button-width); height: var(--rdp-day_button-height); margin: 0 auto; padding: 0; border: 2px solid transparent; border-radius: var(--rdp-day_button-border-radius); background: none; font: inherit; color: inherit; cursor: pointer; }
.${CALENDAR_CLASS} .rdp-today:not(.rdp-outside) { color: var(--rdp-today-color); }
.${CALENDAR_CLASS} .rdp-selected { font-weight: 600; }
.${CALENDAR_CLASS} .rdp-selected .rdp-day_button { border-color: var(--rdp-accent-color); }
.${CALENDAR_CLASS} .rdp-outside { opacity: 0.75; }
.${CALENDAR_CLASS} .rdp-hidden { visibility: hidden; }
.${CALENDAR_CLASS} .rdp-range_start { background: linear-gradient(90deg, transparent 50%, var(--rdp-accent-background-color) 50%); }
.${CALENDAR_CLASS} .rdp-range_end { background: linear-gradient(90deg, var(--rdp-accent-background-color) 50%, transparent 50%); }
.${CALENDAR_CLASS} .rdp-range_start.rdp-range_end { background: none; }
.${CALENDAR_CLASS} .rdp-range_start .rdp-day_button, .${CALENDAR_CLASS} .rdp-range_end .rdp-day_button { background-color: var(--rdp-accent-color); color: var(--rdp-range_start-color); }
.${CALENDAR_CLASS} .rdp-range_middle { background-color: var(--rdp-accent-background-color); }
.${CALENDAR_CLASS} .rdp-range_middle .rdp-day_button { border: none; border-radius: 0; color: var(--rdp-range_middle-color); }
`;

function ensureCalendarStyles() {
  if (typeof document === "undefined" || document.getElementById(STYLE_ELEMENT_ID)) return;
  const element = document.createElement("style");
  element.id = STYLE_ELEMENT_ID;
  element.textContent = CALENDAR_CSS;
  document.head.appendChild(element);
}

/** The panel's calendar; its colours are the caller's theme. */
export function RangeCalendar({ selected, onSelect, defaultMonth, accentColor, onAccentColor, textColor }: RangeCalendarProps) {
  useLayoutEffect(ensureCalendarStyles, []);
  const variables = {
    "--rdp-accent-color": accentColor,
    "--rdp-accent-background-color": `${accentColor}15`,
    "--rdp-day-width": "34px",
    "--rdp-day-height": "34px",
    "--rdp-day_button-width": "32px",
    "--rdp-day_button-height": "32px",
    "--rdp-day_button-border-radius": "6px",
    "--rdp-nav-height": "32px",
    "--rdp-range_start-color": onAccentColor,
    "--rdp-range_middle-color": textColor,
    "--rdp-today-color": accentColor,
    color: textColor,
  } as CSSProperties;
  return (
    <DayPicker
      mode="range"
      locale={tr}
      weekStartsOn={1}
      defaultMonth={defaultMonth}
      selected={selected}
      onSelect={(range) => onSelect(range?.from ? { from: range.from, to: range.to } : undefined)}
      className={CALENDAR_CLASS}
      style={variables}
    />
  );
}
