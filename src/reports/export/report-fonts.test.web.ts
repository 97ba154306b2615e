/*
 * Checks the loading of the two fonts against a faked back end: the Base64 it yields, the copy
 * kept for later calls, and that a failure leaves no copy behind. Requests are counted to tell a
 * stored answer from a new read.
 */
import { backEnd, fakes } from "@/platform/testing";

import { forgetReportFonts, loadReportFonts } from "./report-fonts";

const font = (bytes: number[]) => ({ ok: true, status: 200, arrayBuffer: async () => new Uint8Array(bytes).buffer }) as Response;
const missing = { ok: false, status: 404, arrayBuffer: async () => new TextEncoder().encode("<html>").buffer } as Response;
const FONTS = "GET /fonts/:file";

// The stored fonts live in the module and would otherwise carry over from one case to the next.
beforeEach(forgetReportFonts);

describe("loadReportFonts", () => {
  it("reads both files from the app's own origin as Base64, once for all later exports", async () => {
    backEnd.answer("GET /fonts/Roboto-Regular.ttf", font([0, 1, 2, 250]));
    backEnd.answer("GET /fonts/Roboto-Bold.ttf", font([255]));

    // Bytes 0, 1, 2 make "AAEC", and the 250 left over makes "+g==" with its padding.
    await expect(loadReportFonts()).resolves.toEqual({ regular: "AAEC+g==", bold: "/w==" });
    await loadReportFonts();
    expect(fakes.http.mock.calls.map(([url]) => url)).toEqual(["/fonts/Roboto-Regular.ttf", "/fonts/Roboto-Bold.ttf"]);
    // No session goes with them.
    expect(fakes.http.mock.calls[0][1]).toEqual({});
  });

  it("fails on an answer that is not ok, keeps nothing, and reads again next time", async () => {
    backEnd.answer(FONTS, font([1]));
    backEnd.answerOnce("GET /fonts/Roboto-Bold.ttf", missing);
    await expect(loadReportFonts()).rejects.toThrow("404");

    await expect(loadReportFonts()).resolves.toEqual({ regular: "AQ==", bold: "AQ==" });
    // Two requests for each attempt: the regular font read well the first time is fetched again,
    // because the pair is stored only when both succeed.
    expect(fakes.http).toHaveBeenCalledTimes(4);
  });

  it("fails when a font cannot be fetched", async () => {
    backEnd.answer(FONTS, new TypeError("Failed to fetch"));
    await expect(loadReportFonts()).rejects.toThrow("Failed to fetch");
  });
});
