/*
 * Checks that month grids, day keys and day labels stay right where a local day lasts 23 or 25
 * hours. One child process computes all values and prints them as JSON; the tests then only
 * compare that shared result.
 */
import { execFileSync } from "child_process";
import path from "path";

// Europe/Istanbul, the zone of the test run, has no daylight saving, and Jest's sandbox
// cannot change the zone of its own process. So the calendar functions run in a child
// process under America/New_York, which moves its clocks on 8 March and 1 November 2026.

interface Cell {
  key: string;
  /**
   * Local year, month counted from 1, day, hour and minute, in that order.
   */
  fields: number[];
  epoch: number;
}

interface Probe {
  offsets: number[];
  grids: Record<string, Cell[]>;
  keys: Record<string, string | null>;
  labels: Record<string, string>;
}

function probeInNewYork(): Probe {
  // An absolute path, because a script passed on the command line has no file of its own to
  // resolve a relative import against.
  const modulePath = path.join(__dirname, "calendar-dates.ts");
  const script = `
    const loaded = await import(${JSON.stringify(modulePath)});
    const m = loaded.buildMonthMatrix ? loaded : loaded.default;
    const cell = (d) => ({
      key: m.dayKeyFromDate(d),
      fields: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()],
      epoch: d.getTime(),
    });
    const result = {
      offsets: [new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()],
      grids: { march: m.buildMonthMatrix(2026, 2).map(cell), november: m.buildMonthMatrix(2026, 10).map(cell) },
      keys: {
        beforeSpring: m.dayKeyFromIso("2026-03-08T04:59:59.000Z"),
        afterSpring: m.dayKeyFromIso("2026-03-08T05:00:00.000Z"),
        lateOnFallBack: m.dayKeyFromIso("2026-11-02T04:59:00.000Z"),
      },
      labels: { spring: m.formatDayLabel("2026-03-08"), fall: m.formatDayLabel("2026-11-01") },
    };
    process.stdout.write(JSON.stringify(result));
  `;
  // `tsx` lets the child import the TypeScript module directly. The zone is set in the environment
  // before the child starts, and a child that exits with an error makes this call throw, which
  // fails the setup.
  const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    cwd: path.join(__dirname, "..", ".."),
    env: { ...process.env, TZ: "America/New_York" },
    encoding: "utf8",
  });
  return JSON.parse(out) as Probe;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts days in UTC, where each has 24 hours, so neighbouring dates differ by exactly 1 even
 * across a clock change.
 */
const dayNumber = ([y, m, d]: number[]) => Date.UTC(y, m - 1, d) / DAY_MS;

describe("calendar dates across daylight-saving changes", () => {
  let probe: Probe;

  // Starting a process and compiling can outlast Jest's default limit, hence the 30 seconds.
  beforeAll(() => {
    probe = probeInNewYork();
  }, 30000);

  it("really runs in a zone with daylight saving", () => {
    // Minutes behind UTC: 300 in January, 240 in July. Had the zone not taken effect, the two
    // would not differ like this and the other tests would prove nothing.
    expect(probe.offsets).toEqual([300, 240]);
  });

  it.each([
    ["march", "2026-02-23", "2026-04-05", 23],
    ["november", "2026-10-26", "2026-12-06", 25],
  ])("builds the %s grid of 42 consecutive local midnights", (month, first, last, changeHours) => {
    const cells = probe.grids[month];
    expect(cells).toHaveLength(42);
    expect(cells[0].key).toBe(first);
    expect(cells[41].key).toBe(last);
    // Hour and minute must be 0 in each cell; adding 24 hours at a time would drift to 01:00 or
    // 23:00 after the change.
    for (const cell of cells) expect(cell.fields.slice(3)).toEqual([0, 0]);
    const steps = cells.slice(1).map((cell, i) => dayNumber(cell.fields) - dayNumber(cells[i].fields));
    expect(new Set(steps)).toEqual(new Set([1]));
    // The grid does contain the change: one night is an hour shorter or longer.
    const lengths = cells.slice(1).map((cell, i) => (cell.epoch - cells[i].epoch) / 3600000);
    // Exactly one gap differs from 24 hours: 23 in March, 25 in November.
    expect(lengths.filter((h) => h !== 24)).toEqual([changeHours]);
  });

  it("keys instants by the local day on either side of the change", () => {
    // New York is at UTC-5 at all three instants, so 04:59:59Z on 8 March is still 23:59:59 on the
    // 7th, and 05:00Z is midnight of the 8th.
    expect(probe.keys).toEqual({ beforeSpring: "2026-03-07", afterSpring: "2026-03-08", lateOnFallBack: "2026-11-01" });
  });

  it("labels the days of the change", () => {
    expect(probe.labels).toEqual({ spring: "8 Mart 2026", fall: "1 Kasım 2026" });
  });
});
