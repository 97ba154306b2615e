// The PDF of a report table, built with the PDF library and table plug-in the caller loaded.
import type { PdfLibrary } from "@/platform/pdf-library";

import { cellText, exportDateLine, pdfFilterLine, type ExportConfig, type ExportRow } from "./export-config";

/** The two Roboto files as Base64 text. */
export interface ReportFonts {
  /**
   * Base64 without a data-URL prefix, the form `addFileToVFS` takes.
   */
  regular: string;
  bold: string;
}

/**
 * The family name under which both files are registered; `setFont` and the table styles must use
 * the same one to find them.
 */
const FONT = "Roboto";
/**
 * In millimetres. The texts, the table and the footer all keep to it.
 */
const MARGIN = 14;
const GREY: [number, number, number] = [100, 100, 100];

/** A4 landscape in millimetres, every text in Roboto, "Sayfa n/N" under every page. */
export function buildPdf(config: ExportConfig, fonts: ReportFonts, library: PdfLibrary, now: Date): Uint8Array {
  const doc = new library.jsPDF({ orientation: "landscape", unit: "mm", format: "a4" });
  // Each file must be in the library's virtual file system before `addFont` looks it up by name.
  // The built-in PDF fonts lack Turkish letters such as ğ, ş and İ.
  doc.addFileToVFS("Roboto-Regular.ttf", fonts.regular);
  doc.addFont("Roboto-Regular.ttf", FONT, "normal");
  doc.addFileToVFS("Roboto-Bold.ttf", fonts.bold);
  doc.addFont("Roboto-Bold.ttf", FONT, "bold");

  doc.setFont(FONT, "bold");
  doc.setFontSize(16);
  doc.setTextColor(0, 0, 0);
  doc.text(config.title, MARGIN, 15);

  doc.setFont(FONT, "normal");
  doc.setFontSize(9);
  doc.setTextColor(...GREY);
  doc.text(pdfFilterLine(config.filters), MARGIN, 22);
  doc.text(exportDateLine(now), MARGIN, 27);

  // Takes the cells in column order, so a row's keys without a column are left out and a missing
  // value prints as an empty cell.
  const line = (row: ExportRow) => config.columns.map(({ key }) => cellText(row[key]));
  const body = config.data.map(line);
  if (config.totalRow) body.push(line(config.totalRow));

  // The table has its own default font, so Roboto is named again here. It starts 5 mm below the
  // date line at 27.
  library.autoTable(doc, {
    head: [config.columns.map(({ header }) => header)],
    body,
    startY: 32,
    margin: { left: MARGIN, right: MARGIN },
    theme: "grid",
    styles: { font: FONT, fontStyle: "normal", fontSize: 8, cellPadding: 3, textColor: [30, 30, 30], lineColor: [200, 200, 200], lineWidth: 0.1 },
    headStyles: { font: FONT, fillColor: [0, 79, 59], textColor: [255, 255, 255], fontStyle: "bold", fontSize: 8 },
    alternateRowStyles: { fillColor: [240, 240, 243] },
  });

  // The table adds pages as it needs them, so the total is known only now.
  const pages = doc.getNumberOfPages();
  const width = doc.internal.pageSize.getWidth();
  const height = doc.internal.pageSize.getHeight();
  for (let page = 1; page <= pages; page++) {
    // Text goes to the current page, so each one is selected before its footer is drawn.
    doc.setPage(page);
    doc.setFont(FONT, "normal");
    doc.setFontSize(8);
    doc.setTextColor(150, 150, 150);
    // On A4 landscape, 297 by 210 mm, the text ends at 283 and stands at 202.
    doc.text(`Sayfa ${page}/${pages}`, width - MARGIN, height - 8, { align: "right" });
  }
  return new Uint8Array(doc.output("arraybuffer"));
}
