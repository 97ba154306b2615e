// Prints the text of the PDF read from standard input as a JSON list, one entry per page, each
// a list of its text runs in drawing order. A process of its own: the PDF reader is an ES
// module that the test runner cannot load.
import { Buffer } from "node:buffer";

import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const document = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), useSystemFonts: false, verbosity: 0 }).promise;
const pages = [];
for (let number = 1; number <= document.numPages; number++) {
  const page = await document.getPage(number);
  const content = await page.getTextContent();
  pages.push(content.items.map((item) => item.str).filter((text) => text.trim() !== ""));
}
process.stdout.write(JSON.stringify(pages));
