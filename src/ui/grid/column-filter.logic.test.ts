/*
 * Checks the column filter's pure logic with tables of plain inputs and expected results: the
 * active marker, key toggling, panel placement and day texts. Those cases call the module directly
 * and render nothing. The year-long round trip takes another path: a child Node process loads the
 * same module under another time zone, walks through the days and prints JSON, which the parent
 * parses and checks.
 */
import { execFileSync } from "child_process";
import path from "path";

import { dateStringToDate, dateToDateString, isActive, placeFilterPanel, toggleKey, type ColumnFilter } from "./column-filter";

const noop = () => undefined;
/**
 * `extra` is spread last, so a case's own fields win over the empty text filter, and a date case
 * can leave out either end.
 */
const filter = (extra: Partial<ColumnFilter>): ColumnFilter => ({ type: "text", value: "", onChange: noop, ...extra });

describe("isActive", () => {
  // Text is compared with "" and not trimmed, so a single blank already counts as active. For the
  // two select types the shape of the value decides, not the type name: "a" is inactive under
  // both, while a non-empty list is active under both.
  it.each<[string, Partial<ColumnFilter>, boolean]>([
    ["text, empty", { type: "text", value: "" }, false],
    ["text, a blank", { type: "text", value: " " }, true],
    ["text, a word", { type: "text", value: "ab" }, true],
    ["multi-select, empty list", { type: "multi-select", value: [] }, false],
    ["multi-select, one key", { type: "multi-select", value: [0] }, true],
    ["multi-select, not a list", { type: "multi-select", value: "a" }, false],
    ["select, one key", { type: "select", value: "a" }, false],
    ["select, a list", { type: "select", value: ["a"] }, true],
    ["date range, nothing", { type: "date-range", value: "" }, false],
    ["date range, empty texts", { type: "date-range", value: "", dateFrom: "", dateTo: "" }, false],
    ["date range, only the first day", { type: "date-range", value: "", dateFrom: "2024-03-07" }, true],
    ["date range, only the last day", { type: "date-range", value: "", dateTo: "2024-03-07" }, true],
  ])("%s", (_name, extra, active) => {
    expect(isActive(filter(extra))).toBe(active);
  });
});

describe("multi-select toggling", () => {
  // The value "" is not a list, so toggling 5 starts from nothing and gives [5]. The number 1 and
  // the text "1" are different keys: "1" is not found in [1] and joins it instead of removing it.
  it.each<[string, ColumnFilter["value"], number | string, (number | string)[]]>([
    ["appends a new key at the end", [3, 1], 2, [3, 1, 2]],
    ["removes a chosen key", [3, 1], 3, [1]],
    ["starts a list from no value", "", 5, [5]],
    ["compares strictly", [1], "1", [1, "1"]],
  ])("%s", (_name, value, key, expected) => {
    expect(toggleKey(value, key)).toEqual(expected);
  });
});

describe("panel placement", () => {
  // With the default bottom of 100, the table's panels are all expected at top 104.
  const button = (left: number, right: number, bottom = 100) => ({ left, right, bottom });

  // For the button at 900 to 915, the left edge would be 900 - 60 = 840, but 840 + 220 + 8 = 1068
  // exceeds 1000, so it becomes 915 - 220 = 695. For the date button at 285 to 300, 300 - 240 = 60
  // needs 308 px in a window of 250, so the panel falls back to 8.
  it.each<[string, ColumnFilter["type"], ReturnType<typeof button>, number, { left: number; width: number }]>([
    ["starts 60 px left of the button", "text", button(400, 415), 1000, { left: 340, width: 220 }],
    ["aligns to the right edge when it would leave the window", "text", button(900, 915), 1000, { left: 695, width: 220 }],
    ["keeps 8 px from the left edge", "text", button(30, 45), 1000, { left: 8, width: 220 }],
    ["keeps 8 px from the left edge in any window", "multi-select", button(30, 45), 200, { left: 8, width: 220 }],
    ["keeps the right alignment off the left edge", "select", button(100, 150), 250, { left: 8, width: 220 }],
    ["aligns a date panel to the button's right edge", "date-range", button(480, 500), 1000, { left: 260, width: 240 }],
    ["moves a date panel to 8 when it leaves no margin", "date-range", button(285, 300), 250, { left: 8, width: 240 }],
    ["keeps a date panel 8 px from the left edge", "date-range", button(30, 45), 1000, { left: 8, width: 240 }],
  ])("%s", (_name, type, rect, windowWidth, expected) => {
    expect(placeFilterPanel(type, rect, windowWidth)).toEqual({ top: rect.bottom + 4, ...expected });
  });

  it("stands 4 px below the button whatever the window", () => {
    expect(placeFilterPanel("text", button(400, 415, 5000), 1000).top).toBe(5004);
  });
});

describe("day texts", () => {
  // Times at both ends of the day catch a conversion through UTC, which shifts 00:00 east of
  // Greenwich and 23:59 west of it. The year 99 goes through setFullYear because the Date
  // constructor would read it as 1999.
  it.each<[string, Date | undefined | null, string | undefined]>([
    ["pads month and day", new Date(2024, 2, 7, 23, 59), "2024-03-07"],
    ["takes the local day at midnight", new Date(2024, 11, 31, 0, 0), "2024-12-31"],
    ["pads a short year", (() => { const d = new Date(2000, 0, 1); d.setFullYear(99, 0, 5); return d; })(), "0099-01-05"],
    ["no day", undefined, undefined],
    ["null", null, undefined],
    ["an invalid date", new Date(NaN), undefined],
  ])("dateToDateString: %s", (_name, date, text) => {
    expect(dateToDateString(date)).toBe(text);
  });

  // The missing, unpadded and timed texts fail before a date is built. The impossible days match
  // the pattern and are caught by reading the fields back: 2024-02-30 rolls over to 1 March, and
  // 2024-01-00 back to 31 December 2023.
  it.each<[string, string | undefined | null]>([
    ["empty", ""],
    ["no text", undefined],
    ["null", null],
    ["a day that does not exist", "2024-02-30"],
    ["month 13", "2024-13-01"],
    ["day 0", "2024-01-00"],
    ["no padding", "2024-3-7"],
    ["a date and time", "2024-03-07T00:00:00Z"],
    ["words", "yarın"],
  ])("dateStringToDate gives no day for %s", (_name, text) => {
    expect(dateStringToDate(text)).toBeUndefined();
  });

  it("reads a day text as local midnight of that day", () => {
    const date = dateStringToDate("2024-02-29");
    // Months count from zero, so 1 is February. The `date &&` guard lets an undefined result fail
    // the comparison instead of throwing.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 1, 29, 0, 0]);
  });

  // The tests run in Istanbul, east of Greenwich; a text parsed as UTC would already move the
  // day west of it. Jest cannot change its own zone, so other zones run in child processes.
  it.each(["Pacific/Pago_Pago", "Pacific/Kiritimati"])(
    "reads back every day of a year unchanged in %s",
    (zone) => {
      // The path goes through JSON.stringify so that backslashes or quotes in it still form a
      // valid string literal. The exports may arrive directly or under `default`, depending on how
      // the loader treats the module, so both are tried.
      const script = `
        const loaded = await import(${JSON.stringify(path.join(__dirname, "column-filter.ts"))});
        const m = loaded.dateStringToDate ? loaded : loaded.default;
        const bad = [];
        for (let day = new Date(2024, 0, 1); day.getFullYear() === 2024; day.setDate(day.getDate() + 1)) {
          const text = m.dateToDateString(day);
          const back = m.dateStringToDate(text);
          if (!back || m.dateToDateString(back) !== text || back.getDate() !== day.getDate()) bad.push(text);
        }
        process.stdout.write(JSON.stringify({ offset: new Date(2024, 0, 15).getTimezoneOffset(), bad }));
      `;
      // TZ comes after the inherited environment so that it wins. A child that exits with an error
      // makes execFileSync throw, which fails the test.
      const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
        cwd: path.join(__dirname, "..", "..", ".."),
        env: { ...process.env, TZ: zone },
        encoding: "utf8",
      });
      const { offset, bad } = JSON.parse(out) as { offset: number; bad: string[] };
      // getTimezoneOffset is UTC minus local time in minutes, so -180 means UTC+3, Istanbul's
      // offset. Getting it here would mean the child ignored TZ and the round trip proved nothing
      // new.
      expect(offset).not.toBe(-180);
      expect(bad).toEqual([]);
    },
    30000,
  );
});
