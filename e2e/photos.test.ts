/*
 * Runs the photo compression in a real browser, on a small page served by a child process. The
 * process is started once for all tests, its address is taken from what it prints, and it is
 * stopped at the end. Each test builds its input inside the page and returns only plain values,
 * because a File cannot be handed back to the test process.
 */
import { spawn, type ChildProcess } from "node:child_process";

import { expect, test } from "@playwright/test";

// compressImage runs in a page of its own (scripts/e2e-pages), built with the app's toolchain:
// the app itself offers no way to call it from a test, and should not.
// What the test page puts on its window.
declare global {
  interface Window {
    filomarCompressImage?: (file: File) => Promise<File & { width: number; height: number }>;
  }
}

/**
 * Filled by beforeAll and shared by all tests of the worker; pageUrl stays empty until the server
 * has reported its address.
 */
let server: ChildProcess | null = null;
let pageUrl = "";

test.beforeAll(async () => {
  test.setTimeout(280_000);
  // Standard output is piped so the ready line can be read; the error output goes straight to the
  // test run's own.
  server = spawn(process.execPath, ["scripts/e2e-pages/serve.mjs"], { stdio: ["ignore", "pipe", "inherit"] });
  pageUrl = await new Promise<string>((resolve, reject) => {
    let seen = "";
    server!.stdout!.on("data", (chunk: Buffer) => {
      // The output is collected because the ready line may follow others, and because the whole
      // text goes into the error if the process stops early.
      seen += chunk.toString("utf8");
      const ready = /^ready (\S+)$/m.exec(seen);
      if (ready) resolve(ready[1]);
    });
    // Ends the wait at once if the server dies before it is ready. The exit after a normal run
    // also lands here, but by then the promise is settled and the call does nothing.
    server!.on("exit", (code) => reject(new Error(`the test pages stopped (${code}):\n${seen}`)));
  });
});

test.afterAll(() => {
  server?.kill("SIGTERM");
});

test.beforeEach(async ({ page }) => {
  await page.goto(`${pageUrl}/`);
  await expect(page.getByTestId("photos-page")).toHaveText("hazır");
});

test("a 4000 × 3000 picture comes out as a JPEG file of 1600 × 1200", async ({ page }) => {
  const result = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext("2d")!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, "#004f3b");
    gradient.addColorStop(1, "#F59E0B");
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), "image/png"));
    const picked = new File([png], "IMG_0001.png", { type: "image/png" });

    const out = await window.filomarCompressImage!(picked);
    const decoded = await createImageBitmap(out);
    const head = Array.from(new Uint8Array(await out.slice(0, 3).arrayBuffer()));
    const form = new FormData();
    // A form keeps a File's name but calls a bare Blob "blob", so this round trip shows what an
    // upload would carry.
    form.append("file", out);
    const part = form.get("file") as File;
    return {
      isFile: out instanceof File,
      type: out.type,
      name: out.name,
      reported: [out.width, out.height],
      decoded: [decoded.width, decoded.height],
      head,
      smaller: out.size < png.size,
      part: { name: part.name, type: part.type, size: part.size === out.size },
    };
  });
  expect(result.isFile).toBe(true);
  expect(result.type).toBe("image/jpeg");
  expect(result.name).toMatch(/^photo-\d{13}\.jpg$/);
  // The longer side goes from 4000 to 1600, a factor of 0.4, which takes 3000 to 1200.
  expect(result.reported).toEqual([1600, 1200]);
  expect(result.decoded).toEqual([1600, 1200]);
  // The bytes FF D8 FF open a JPEG file, so the content itself was converted and not just its
  // declared type.
  expect(result.head).toEqual([0xff, 0xd8, 0xff]);
  expect(result.smaller).toBe(true);
  expect(result.part).toEqual({ name: result.name, type: "image/jpeg", size: true });
});

test("a transparent picture is laid on white, and a small one keeps its size", async ({ page }) => {
  const result = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 300;
    canvas.height = 200;
    // Nothing was painted on the canvas, so every pixel is transparent. JPEG has no transparency,
    // and without a white ground such pixels would turn black.
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), "image/png"));
    const out = await window.filomarCompressImage!(new File([png], "empty.png", { type: "image/png" }));
    const decoded = await createImageBitmap(out);
    const probe = document.createElement("canvas");
    probe.width = decoded.width;
    probe.height = decoded.height;
    const context = probe.getContext("2d")!;
    context.drawImage(decoded, 0, 0);
    return { size: [decoded.width, decoded.height], pixel: Array.from(context.getImageData(150, 100, 1, 1).data) };
  });
  expect(result.size).toEqual([300, 200]);
  // The centre pixel's red, green, blue and alpha. Lossy compression may shift white slightly, so
  // anything above 250 passes.
  for (const channel of result.pixel) expect(channel).toBeGreaterThan(250);
});

test("a file that is not a picture fails with a message for the user", async ({ page }) => {
  const failure = await page.evaluate(async () => {
    const notAPicture = new File(["%PDF-1.7 rapor"], "rapor.pdf", { type: "application/pdf" });
    try {
      await window.filomarCompressImage!(notAPicture);
      // Reached only if the file was accepted; null then fails the comparison below.
      return null;
    } catch (error) {
      // Name and message are copied into a plain object, so both can be compared exactly outside
      // the page.
      return { name: (error as Error).name, message: (error as Error).message };
    }
  });
  expect(failure).toEqual({ name: "PhotoCompressionError", message: "Fotoğraf okunamadı. Lütfen geçerli bir resim dosyası seçin." });
});
