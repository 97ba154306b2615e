import { lazy, Suspense, useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { ActivityIndicator, type View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors } from "@/core/theme/theme-constants";
import { PagePortal } from "@/platform/page-portal";
import { dateToDateString, dateStringToDate, type ColumnFilter } from "@/ui/grid/column-filter";
import { loadDateRangeContent } from "@/ui/grid/date-range-loader.web";

import type { DateRangeButtonProps } from "./DateRangeButton.types";
import { PeriodButtonFace } from "./PeriodButtonFace";
import { placeRangePopover, RANGE_POPOVER_WIDTH } from "./popover-place";
import { wholeDays } from "./report-period";

export type { DateRangeButtonProps } from "./DateRangeButton.types";

// The kit's range calendar, loaded the first time a period popover opens.
const RangeCalendar = lazy(loadDateRangeContent);

const noChange = () => undefined;

/**
 * A report's period in the browser: a Turkish range calendar in a popover under the button.
 * Every selection applies at once and the popover stays open; a press outside it or Escape
 * closes it. Picked days are taken whole, so a one-day selection is that day; a last day
 * that is today ends at the moment of the selection.
 */
export function DateRangeButton({ value, onChange }: DateRangeButtonProps) {
  const colors = useTheme();
  const buttonRef = useRef<View>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Once shown, the calendar stays mounted (hidden while closed), so the month it shows
  // survives closing and reopening.
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState({ top: 0, left: 0 });

  const measure = useCallback(() => {
    const button = buttonRef.current as unknown as HTMLElement | null;
    if (button) setPlace(placeRangePopover(button.getBoundingClientRect(), window.innerWidth));
  }, []);

  const press = () => {
    measure();
    setOpen(true);
    setShown(true);
  };

  useEffect(() => {
    if (!open) return;
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      const button = buttonRef.current as unknown as HTMLElement | null;
      if (target && (popoverRef.current?.contains(target) || button?.contains(target))) return;
      setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    // Capturing: a scroll of any inner area moves the button as much as one of the page.
    window.addEventListener("scroll", measure, true);
    window.addEventListener("resize", measure);
    document.addEventListener("mousedown", onPress, true);
    document.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("scroll", measure, true);
      window.removeEventListener("resize", measure);
      document.removeEventListener("mousedown", onPress, true);
      document.removeEventListener("keydown", onKey);
    };
  }, [open, measure]);

  // The calendar speaks in day texts; a selection without an end is its start day alone.
  const calendar: ColumnFilter = {
    type: "date-range",
    value: "",
    onChange: noChange,
    dateFrom: dateToDateString(new Date(value.from)),
    dateTo: dateToDateString(new Date(value.to)),
    onDateChange: (fromDay, toDay) => {
      const first = dateStringToDate(fromDay);
      if (!first) return;
      onChange(wholeDays(first, dateStringToDate(toDay) ?? first));
    },
  };

  return (
    <>
      <PeriodButtonFace ref={buttonRef} value={value} onPress={press} />
      {shown ? (
        <PagePortal>
          <div
            ref={popoverRef}
            role="dialog"
            aria-label="Tarih Aralığı"
            style={{
              ...styles.popover,
              display: open ? "flex" : "none",
              top: place.top,
              left: place.left,
              backgroundColor: colors.background,
              borderColor: `${colors.textSecondary}30`,
              color: colors.text,
            }}
          >
            <Suspense fallback={<ActivityIndicator size="small" color={Colors.primary} />}>
              <RangeCalendar filter={calendar} clearable={false} />
            </Suspense>
          </div>
        </PagePortal>
      ) : null}
    </>
  );
}

const styles: Record<string, CSSProperties> = {
  popover: {
    position: "fixed",
    zIndex: 9999,
    width: RANGE_POPOVER_WIDTH,
    padding: "8px 0",
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: "solid",
    boxShadow: "0 4px 16px rgba(0, 0, 0, 0.18)",
    boxSizing: "border-box",
    justifyContent: "center",
  },
};
