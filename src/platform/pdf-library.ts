// The PDF document generator, jspdf, with its table plug-in. They load only when a PDF is
// built, so no page carries them before.
import type { jsPDF } from "jspdf";
import type { autoTable } from "jspdf-autotable";

export interface PdfLibrary {
  jsPDF: typeof jsPDF;
  autoTable: typeof autoTable;
}

export async function loadPdfLibrary(): Promise<PdfLibrary> {
  const [generator, plugIn] = await Promise.all([import("jspdf"), import("jspdf-autotable")]);
  return { jsPDF: generator.jsPDF, autoTable: plugIn.autoTable };
}
