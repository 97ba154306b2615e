// The account import over a 5 000-row XLSX generated here: reading and checking the file
// (parseUserFile) and resolving its departments against 200 (resolveDepartments), beside
// loading and walking the same file with the spreadsheet library alone. Each side runs in a
// process of its own, so that its peak memory is its own; each is at most 1.5× the library's
// time and peak memory.
import { Buffer } from "node:buffer";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROWS = 5_000;
const DEPARTMENTS = 200;
const RUNS = 5;
const BUDGET = 1.5;
const SELF = fileURLToPath(import.meta.url);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const departmentNames = Array.from({ length: DEPARTMENTS }, (_, index) => `Departman ${index + 1}`);

async function library() {
  const module = await import("exceljs");
  return module.default ?? module;
}

async function writeFixture(file) {
  const { Workbook } = await library();
  const book = new Workbook();
  const sheet = book.addWorksheet("Kullanıcılar");
  sheet.addRow(["Ad Soyad", "Telefon", "E-posta", "Şifre", "Departman", "Kurum Yöneticisi", "Sürücü", "Araç Atama", "Görev Onaylama"]);
  for (let index = 0; index < ROWS; index++) {
    const names = `${departmentNames[index % DEPARTMENTS]}, ${departmentNames[(index * 7) % DEPARTMENTS].toUpperCase()}`;
    sheet.addRow([`Kişi ${index}`, String(5_300_000_000 + index), `kisi${index}@ornek.test`, "gizli123", names, "Hayır", index % 2 ? "Evet" : "Hayır", "Hayır", "Hayır"]);
  }
  writeFileSync(file, Buffer.from(await book.xlsx.writeBuffer()));
}

/** One side, in this process: the median time of RUNS and the process's peak memory. */
async function measure(side, file) {
  const { readFileSync } = await import("node:fs");
  const bytes = new Uint8Array(readFileSync(file));
  // Both sides load the import's modules, so that the TypeScript loader's own memory is on both.
  const { tsImport } = await import("tsx/esm/api");
  const { parseUserFile, resolveDepartments } = await tsImport("../../src/organisation/accounts/user-import-file.ts", import.meta.url);
  let run;
  if (side === "import") {
    const departments = departmentNames.map((name, index) => ({ id: index + 1, name }));
    run = async () => {
      const parsed = await parseUserFile(bytes);
      const problems = resolveDepartments(parsed.validRows, departments);
      if (parsed.validRows.length !== ROWS || problems.length !== 0) throw new Error(`unexpected outcome: ${parsed.validRows.length} rows, ${problems.length} problems`);
    };
  } else {
    const { Workbook } = await library();
    run = async () => {
      const book = new Workbook();
      await book.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
      let cells = 0;
      book.worksheets[0].eachRow((row) => row.eachCell(() => cells++));
      if (cells !== (ROWS + 1) * 9) throw new Error(`walked ${cells} cells`);
    };
  }
  await run();
  const times = [];
  for (let index = 0; index < RUNS; index++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  process.stdout.write(JSON.stringify({ ms: median(times), peakMb: process.resourceUsage().maxRSS / 1024 }));
}

function runSide(side, file) {
  const child = spawnSync(process.execPath, [SELF, side, file], { encoding: "utf8" });
  if (child.status !== 0) throw new Error(`${side} failed:\n${child.stderr}`);
  return JSON.parse(child.stdout);
}

const [side, file] = process.argv.slice(2);
if (side) {
  await measure(side, file);
} else {
  const dir = mkdtempSync(path.join(os.tmpdir(), "bench-user-import-"));
  const fixture = path.join(dir, "kullanicilar.xlsx");
  try {
    await writeFixture(fixture);
    const alone = runSide("library", fixture);
    const withChecks = runSide("import", fixture);
    const timeRatio = withChecks.ms / alone.ms;
    const memoryRatio = withChecks.peakMb / alone.peakMb;
    console.log(`${ROWS} rows, ${DEPARTMENTS} departments`);
    console.log(`library alone: ${alone.ms.toFixed(0)} ms, peak ${alone.peakMb.toFixed(0)} MB`);
    console.log(`parseUserFile + resolveDepartments: ${withChecks.ms.toFixed(0)} ms (${timeRatio.toFixed(2)}×), peak ${withChecks.peakMb.toFixed(0)} MB (${memoryRatio.toFixed(2)}×)`);
    if (timeRatio > BUDGET || memoryRatio > BUDGET) {
      console.error(`over the budget of ${BUDGET}×`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
