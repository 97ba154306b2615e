// The page of the grid benchmark: 10 000 rows either in WebReportGrid (?view=grid) or in a
// plain HTML table (?view=table) with the same columns and cell texts. It reports on
// window.__gridBench the time from the first render to the first painted frame, and offers
// window.__gridBenchScroll to scroll through every row.
import { useLayoutEffect, useState, type CSSProperties } from "react";

import { ThemeProvider } from "@/core/theme/ThemeProvider";
import { GRID_OVERSCAN_ROWS, WebReportGrid, type GridColumn } from "@/ui/grid/WebReportGrid";

interface BenchRow {
  id: string;
  plate: string;
  driver: string;
  department: string;
  km: number;
  date: string;
}

const ROW_COUNT = 10_000;
const STATUSES = ["Yolda", "Tamamlandı", "Bekliyor", "İptal"];

/**
 * Every value derives from the index, so both views and every load show the same rows. Row 27 gets
 * plate "34 BH 027" (27 % 26 = 1, 27 * 7 % 26 = 7), 999 km and the date 2024-04-28; days stop at
 * 28, so each date exists in its month.
 */
const ROWS: BenchRow[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: String(i),
  plate: `34 ${String.fromCharCode(65 + (i % 26))}${String.fromCharCode(65 + ((i * 7) % 26))} ${String(i % 1000).padStart(3, "0")}`,
  driver: `Sürücü ${i}`,
  department: `${STATUSES[i % STATUSES.length]} / Departman ${i % 40}`,
  km: (i * 37) % 100_000,
  date: `2024-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
}));

/**
 * Both views read this list, but the plain table takes only key, header and render from it; width,
 * align and sortable matter to the grid alone.
 */
const COLUMNS: GridColumn<BenchRow>[] = [
  { key: "id", header: "No", width: "minmax(80px, 0.4fr)", render: (row) => row.id, sortable: true },
  { key: "plate", header: "Plaka", render: (row) => row.plate, sortable: true },
  { key: "driver", header: "Sürücü", render: (row) => row.driver },
  { key: "department", header: "Departman", width: "minmax(200px, 1.5fr)", render: (row) => row.department },
  { key: "km", header: "Km", align: "right", render: (row) => row.km },
  { key: "date", header: "Tarih", render: (row) => row.date },
];

type Report = { firstDrawMs: number; overscan: number };
/**
 * The runner holds maxMounted against visibleRows plus twice the overscan, and fails the grid if
 * lastRowMounted is false.
 */
type ScrollReport = { scrollMs: number; steps: number; maxMounted: number; visibleRows: number; lastRowMounted: boolean };

declare global {
  interface Window {
    __gridBench?: Report;
    __gridBenchScroll?: (steps: number) => Promise<ScrollReport>;
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const full: CSSProperties = { height: "100vh", display: "flex", flexDirection: "column" };

function GridView() {
  return (
    <div style={full}>
      <WebReportGrid columns={COLUMNS} data={ROWS} rowKey={(row) => row.id} sortField="id" sortDir="asc" testID="bench-scroller" />
    </div>
  );
}

const cell: CSSProperties = { padding: "10px 12px", fontSize: 13, textAlign: "center" };

/**
 * Mounts all the rows at once. It carries the same bench-scroller and data-grid-row markers that
 * scrollThrough queries, so one routine measures either view.
 */
function TableView() {
  return (
    <div style={{ ...full, overflow: "auto" }} data-testid="bench-scroller">
      <table style={{ borderCollapse: "collapse", width: "100%" }}>
        <thead>
          <tr>
            {COLUMNS.map((column) => (
              <th key={column.key} style={{ ...cell, position: "sticky", top: 0, background: "#F0F0F3" }}>
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {ROWS.map((row, index) => (
            <tr key={row.id} data-grid-row={row.id} style={index % 2 === 1 ? { background: "#E0E1E635" } : undefined}>
              {COLUMNS.map((column) => (
                <td key={column.key} style={cell}>
                  {String(column.render(row))}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

async function scrollThrough(steps: number): Promise<ScrollReport> {
  const scroller = document.querySelector<HTMLElement>('[data-testid="bench-scroller"]');
  if (!scroller) throw new Error("no scroll area");
  // The grid's rows add no box of their own: their first cell carries the row's height.
  const gridCell = document.querySelector<HTMLElement>("[data-grid-row] > [role=cell]");
  const tableRow = document.querySelector<HTMLElement>("tr[data-grid-row]");
  // The plain table's cells have no role attribute, so gridCell is null there and the row's own
  // height counts; 40 stands in only when neither element exists.
  const rowHeight = gridCell ? gridCell.offsetHeight + 1 : (tableRow?.offsetHeight ?? 40);
  // The extra row covers a scroll position that cuts a row at both edges: 720 px over 40 px rows
  // is 18, but 19 can show.
  const visibleRows = Math.ceil(scroller.clientHeight / rowHeight) + 1;
  const distance = scroller.scrollHeight - scroller.clientHeight;
  let maxMounted = document.querySelectorAll("[data-grid-row]").length;
  const started = performance.now();
  for (let step = 1; step <= steps; step++) {
    // Computed from the full distance each time, so rounding doesn't add up and the last step
    // lands exactly on the end.
    scroller.scrollTop = (distance * step) / steps;
    // Without this wait all steps would run in one task and the grid could not mount rows in
    // between. It also ties scrollMs to the display rate: 200 steps at 60 Hz take at least about
    // 3.3 s.
    await frame();
    maxMounted = Math.max(maxMounted, document.querySelectorAll("[data-grid-row]").length);
  }
  const scrollMs = performance.now() - started;
  await frame();
  // Ids run from 0 to 9999, so only the last row's ends in "9999".
  const lastRowMounted = document.querySelector(`[data-grid-row$="${ROW_COUNT - 1}"]`) !== null;
  return { scrollMs, steps, maxMounted, visibleRows, lastRowMounted };
}

function Bench({ view }: { view: "grid" | "table" }) {
  // The lazy initializer runs once, before the view below renders, so later renders keep the same
  // start.
  const [start] = useState(() => performance.now());
  useLayoutEffect(() => {
    // The frame after this one has been painted once the timer after its animation frame runs.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__gridBench = { firstDrawMs: performance.now() - start, overscan: GRID_OVERSCAN_ROWS };
      }, 0),
    );
    // Set before the timer above can fire, so whoever sees __gridBench can already call this.
    window.__gridBenchScroll = scrollThrough;
  }, [start]);
  return view === "grid" ? <GridView /> : <TableView />;
}

export default function GridBenchPage() {
  const view = typeof window !== "undefined" && new URLSearchParams(window.location.search).get("view") === "table" ? "table" : "grid";
  return (
    <ThemeProvider>
      <Bench view={view} />
    </ThemeProvider>
  );
}
