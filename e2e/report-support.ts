import { execFileSync } from "node:child_process";
import { readFile } from "node:fs/promises";
import path from "node:path";

import { expect, type Locator, type Page } from "@playwright/test";
import ExcelJS from "exceljs";

import { requestsTo, resetStandIn, signInThroughApi } from "./support";

// 8 July 2026, 14:30 in Istanbul on both clocks: the reports' period is 1 July – 8 July.
export const NOW = new Date("2026-07-08T11:30:00.000Z");
export const FROM = NOW.getTime() - 7 * 86_400_000;
export const PERIOD = "1.7.2026 – 8.7.2026";
export const TASKS = "/api/vehicle-request-tasks";

export const iso = (ms: number) => new Date(ms).toISOString();
/** The task query's filter for the default period. */
export const periodWhere = `where[or][0][task_start_date][greater_than]=${iso(FROM - 86_400_000)}&where[or][1][task_end_date][greater_than]=${iso(FROM)}&where[or][2][status][equals]=yolda`;
export const taskQueries = async (page: Page) => (await requestsTo(page, TASKS)).map((entry) => entry.path.split("?")[1]);

/** Fixes both clocks at NOW, seeds the reports variant, signs the manager in and opens `route`; answers the seed's ids. */
export async function openReport<Seed>(page: Page, route: string): Promise<Seed> {
  await page.clock.setFixedTime(NOW);
  const seed = await resetStandIn<Seed>(page, { at: NOW, variant: "reports" });
  await signInThroughApi(page, "Yönetici");
  await page.goto(route);
  return seed;
}

/** Picks the single day 8 July, today, in the period calendar: a new period of that day up to now. */
export async function pickLastDayOnly(page: Page) {
  await page.getByTestId("date-range-button").click();
  await page.locator(".rdp-day:not(.rdp-outside) .rdp-day_button").filter({ hasText: /^8$/ }).click();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("date-range-button")).toHaveText("8.7.2026 – 8.7.2026");
}

/** Chooses `entry` from the export menu inside `scope` and reads the downloaded file. */
export async function download(page: Page, scope: Locator | Page, entry: "PDF olarak indir" | "Excel olarak indir") {
  const waiting = page.waitForEvent("download");
  await scope.getByRole("button", { name: "Dışarı Aktar" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
  const file = await waiting;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

export function pdfText(bytes: Buffer): string {
  const reader = path.join(__dirname, "../src/platform/testing/read-pdf-text.mjs");
  const pages: string[][] = JSON.parse(execFileSync(process.execPath, [reader], { input: bytes }).toString("utf8"));
  return pages.flat().join("\n");
}

export async function sheetOf(bytes: Buffer) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  return book.worksheets[0];
}
