// "@/platform/pdf-library" in a test (jest.setup.js): the test runner loads no module by
// import(), so the library and its plug-in load at once.
import type { PdfLibrary } from "../pdf-library";

export const loadPdfLibrary = async (): Promise<PdfLibrary> => ({
  jsPDF: jest.requireActual("jspdf").jsPDF,
  autoTable: jest.requireActual("jspdf-autotable").autoTable,
});
