// Saves a small PDF through the browser's save, with the object URL functions and the anchor's
// click replaced so that no real download starts, then checks the click, the blob and the
// clean-up.
jest.unmock("@/platform/files");

import { files } from "./files";

describe("the browser's file door", () => {
  it("hands the bytes over as a download under the file's name and frees the address", async () => {
    // The address is freed in a zero-delay timeout; fake timers hold it back until runAllTimers
    // below.
    jest.useFakeTimers();
    const created: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return "blob:report";
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      // Copied during the click, because save removes the link straight after it.
      clicked.push({ href: this.href, download: this.download });
    });

    await files.save({ name: "arac-detay-raporu.pdf", type: "application/pdf", bytes: new Uint8Array([37, 80, 68, 70]) });

    expect(clicked).toEqual([{ href: "blob:report", download: "arac-detay-raporu.pdf" }]);
    expect(created[0].type).toBe("application/pdf");
    expect(created[0].size).toBe(4);
    expect(document.querySelector("a")).toBeNull();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:report");
    jest.useRealTimers();
  });
});
