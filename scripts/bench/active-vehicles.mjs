// What the browser's live vehicles map costs with 500 vehicles under way, beside 50 in the same
// run: the time from the positions' answer to the map's last drawn frame, for the first list
// and for the poll 15 s later that moves every vehicle, in headless chromium. The fleet is drawn
// by symbol and circle layers over one clustered source, so ten times the vehicles must cost
// about the same, and the map must hold no element per vehicle. The positions are answered by
// the page itself, so that only the browser's work is measured; the map's frames are seen at
// the WebGL context, the only place where the drawing itself shows.
import { launchChromium, median, servePage, signInAs } from "./page.mjs";

const RUNS = 3;
const SIZES = [50, 500];
// The large fleet's first draw and poll update each at most this many times the small one's.
const BUDGET = 2;
/** The map counts as drawn once no frame has followed for this long. */
const QUIET_MS = 600;
const POLL_MS = 15_000;

console.log("Building the app…");
const { origin, server } = await servePage({ name: "bench-active-vehicles", port: 8199, tiles: true, testMode: true });
const browser = await launchChromium();

/**
 * `size` vehicles, the same box for every size (so the camera is fitted alike): two corners
 * fixed, half of the rest crowded around Istanbul (clusters), the others spread over Anatolia.
 * `step` moves every vehicle a little, as a poll does.
 */
function fleet(size, step) {
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const docs = Array.from({ length: size }, (_, i) => {
    const corner = i === 0 ? [26.5, 36.5] : i === 1 ? [44.5, 41.8] : null;
    const crowded = i % 2 === 0;
    const [longitude, latitude] = corner ?? (crowded ? [28.8 + random() * 0.5, 40.9 + random() * 0.25] : [27 + random() * 17, 37 + random() * 4.5]);
    return {
      taskId: 10_000 + i,
      plate: `34 BNC ${String(i).padStart(3, "0")}`,
      brand: "Ford",
      model: "Transit",
      driverName: `Sürücü ${i}`,
      latitude: latitude + step * 0.001,
      longitude: longitude + step * 0.001,
      speed: 10 + (i % 20),
      recordedAt: new Date().toISOString(),
    };
  });
  return { docs };
}

/** Installed before the app loads: the time of every WebGL draw call, and the count of them. */
function watchDrawCalls() {
  window.__fleetBench = { lastDraw: 0, draws: 0 };
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function getContext(kind, ...rest) {
    const context = original.call(this, kind, ...rest);
    if (context && (kind === "webgl" || kind === "webgl2") && !context.__fleetBenchWatched) {
      context.__fleetBenchWatched = true;
      for (const name of ["drawElements", "drawArrays"]) {
        const draw = context[name].bind(context);
        context[name] = (...args) => {
          window.__fleetBench.lastDraw = performance.now();
          window.__fleetBench.draws += 1;
          return draw(...args);
        };
      }
    }
    return context;
  };
}

/** When the positions' answer number `n` (from 1) ended, on the page's clock. */
const answerEnd = (page, n) =>
  page.waitForFunction(
    (wanted) => performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/api/active-vehicle-positions"))[wanted - 1]?.responseEnd,
    n,
    { timeout: POLL_MS + 30_000 },
  ).then((handle) => handle.jsonValue());

/** The last frame drawn after `since`, once the map has been quiet for a while. */
const lastFrameAfter = (page, since) =>
  page
    .waitForFunction(
      ([after, quiet]) => window.__fleetBench.lastDraw > after && performance.now() - window.__fleetBench.lastDraw > quiet && window.__fleetBench.lastDraw,
      [since, QUIET_MS],
      { timeout: 60_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue());

async function measure(size) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, timezoneId: "Europe/Istanbul", locale: "tr-TR" });
  await signInAs(context, origin, "Atamacı");
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  let answers = 0;
  await page.route(/\/api\/active-vehicle-positions$/, (route) => route.fulfill({ json: fleet(size, answers++ === 0 ? 0 : 1) }));
  // No glyph server is reachable here: the cars are drawn without their labels.
  await page.route(/\/font\/.+\.pbf$/, (route) => route.fulfill({ status: 200, contentType: "application/x-protobuf", body: "" }));
  await page.addInitScript(watchDrawCalls);
  await page.goto(`${origin}/active-vehicles`, { waitUntil: "load" });

  const firstAnswered = await answerEnd(page, 1);
  const firstDrawn = await lastFrameAfter(page, firstAnswered);
  const elements = await page.getByTestId("active-vehicles-map-view").evaluate((map) => map.querySelectorAll("*").length);
  const pollAnswered = await answerEnd(page, 2);
  const pollDrawn = await lastFrameAfter(page, pollAnswered);
  if (errors.length) throw new Error(`${size} vehicles: ${errors.join("; ")}`);
  await context.close();
  // The quiet wait ends each measure; it is not part of the drawing.
  return { firstDrawMs: firstDrawn - firstAnswered, pollMs: pollDrawn - pollAnswered, elements };
}

try {
  const runs = Object.fromEntries(SIZES.map((size) => [size, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) runs[size].push(await measure(size));
  }
  const [small, large] = SIZES.map((size) => ({
    firstDraw: median(runs[size].map((r) => r.firstDrawMs)),
    poll: median(runs[size].map((r) => r.pollMs)),
    elements: Math.max(...runs[size].map((r) => r.elements)),
  }));
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`\nvehicles under way                     ${String(SIZES[0]).padEnd(12)} ${String(SIZES[1]).padEnd(12)} ratio`);
  console.log(`first list, answer to last frame       ${ms(small.firstDraw).padEnd(12)} ${ms(large.firstDraw).padEnd(12)} ${(large.firstDraw / small.firstDraw).toFixed(2)}`);
  console.log(`poll update, answer to last frame      ${ms(small.poll).padEnd(12)} ${ms(large.poll).padEnd(12)} ${(large.poll / small.poll).toFixed(2)}`);
  console.log(`page elements inside the map           ${String(small.elements).padEnd(12)} ${String(large.elements).padEnd(12)}`);
  console.log(`(median of ${RUNS} loads each)`);

  const slow = large.firstDraw / small.firstDraw > BUDGET || large.poll / small.poll > BUDGET;
  const viewPerVehicle = large.elements !== small.elements;
  console.log(
    `\nbudget: ${SIZES[1]} vehicles at most ${BUDGET}× the time of ${SIZES[0]}, and no element per vehicle: ${slow || viewPerVehicle ? "OVER" : "within"}`,
  );
  process.exitCode = slow || viewPerVehicle ? 1 : 0;
} finally {
  await browser.close();
  server.child.kill();
}
