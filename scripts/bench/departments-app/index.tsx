// The page of the departments benchmark: 2000 departments six levels deep, either in the
// departments page's drag area as it opens (?view=tree, top level only), fully expanded
// (?view=expanded), or as a plain list of the same names (?view=plain). It reports on
// window.__departmentsBench the time from the first render to the first painted frame, the
// median time `buildTree` takes over the same list, how many page elements that frame held,
// and how far down the viewport the drawn rows reach: a tree that left the visible area blank
// would draw fast for nothing.
import { useLayoutEffect, useState, type CSSProperties } from "react";

import { ThemeProvider } from "@/core/theme/ThemeProvider";
import type { Department } from "@/organisation/department";
import DepartmentDragArea from "@/organisation/departments/DepartmentDragArea";
import { buildTree } from "@/organisation/departments/department-tree";
import { idleDragArea } from "@/organisation/departments/testing/idle-drag-area";

const COUNT = 2000;
const ROOTS = 8;
const BRANCHING = 3;
const WORDS = ["Şube", "Birim", "Müdürlük", "Çevre", "İdare", "Destek", "Lojistik", "Ulaştırma", "Atölye", "Güvenlik"];

// Breadth first: departments 0-7 at the top, each later one under the one `BRANCHING` places
// per parent before it, which gives six levels for 2000 departments. Names are not in list order.
const DEPARTMENTS: Department[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `${WORDS[(i * 7) % WORDS.length]} ${(i * 7919) % COUNT}`,
  parent: i < ROOTS ? null : { id: Math.floor((i - ROOTS) / BRANCHING) + 1, name: "" },
  archived: false,
}));
const ALL_IDS: ReadonlySet<number> = new Set(DEPARTMENTS.map((department) => department.id));
const NONE: ReadonlySet<number> = new Set();

type View = "tree" | "expanded" | "plain";
type Report = { firstDrawMs: number; buildTreeMs: number; elements: number; rowsInView: number; filledTo: number };

declare global {
  interface Window {
    __departmentsBench?: Report;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timeBuildTree(): number {
  const runs: number[] = [];
  for (let run = 0; run < 21; run++) {
    const started = performance.now();
    buildTree(DEPARTMENTS);
    runs.push(performance.now() - started);
  }
  return median(runs);
}

/** The page elements and the rows (tree rows, or the plain list's lines) in the viewport. */
function drawnNow(): Pick<Report, "elements" | "rowsInView" | "filledTo"> {
  const rows = document.querySelectorAll('[data-testid^="department-row-"], #plain-list > div');
  const inView = [...rows].map((row) => row.getBoundingClientRect()).filter((box) => box.bottom > 0 && box.top < window.innerHeight);
  const filledTo = Math.min(window.innerHeight, Math.max(0, ...inView.map((box) => box.bottom)));
  return { elements: document.getElementsByTagName("*").length, rowsInView: inView.length, filledTo: filledTo / window.innerHeight };
}

const full: CSSProperties = { height: "100vh", display: "flex", flexDirection: "column" };

function PlainList() {
  return (
    <div id="plain-list" style={{ ...full, overflow: "auto" }}>
      {DEPARTMENTS.map((department) => (
        <div key={department.id} style={{ padding: "10px 12px", fontSize: 15 }}>
          {department.name}
        </div>
      ))}
    </div>
  );
}

function Tree({ expanded }: { expanded: boolean }) {
  return (
    <div style={full}>
      <DepartmentDragArea {...idleDragArea(DEPARTMENTS, expanded ? ALL_IDS : NONE)} />
    </div>
  );
}

function Bench({ view }: { view: View }) {
  const [start] = useState(() => performance.now());
  useLayoutEffect(() => {
    // The frame after this one has been painted once the timer after its animation frame runs.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const firstDrawMs = performance.now() - start;
        window.__departmentsBench = { firstDrawMs, buildTreeMs: timeBuildTree(), ...drawnNow() };
      }, 0),
    );
  }, [start]);
  return view === "plain" ? <PlainList /> : <Tree expanded={view === "expanded"} />;
}

export default function DepartmentsBenchPage() {
  const asked = typeof window !== "undefined" ? new URLSearchParams(window.location.search).get("view") : null;
  const view: View = asked === "plain" || asked === "expanded" ? asked : "tree";
  return (
    <ThemeProvider>
      <Bench view={view} />
    </ThemeProvider>
  );
}
