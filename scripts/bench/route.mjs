// The route map with a route of 20 000 points against the same route drawn as one plain line,
// both built by the same toolchain in the same run and shown on the same base map, with the same
// car and pulse ring and the same playback clock: the time from the first render until the map
// has drawn it all, and the frame times while it plays at 8x, in headless chromium. The route
// map hands the map one line per run of one speed class, so it must draw about as fast as the
// plain line, and re-cutting the route at each playback step must keep frames near the line's.
import { launchChromium, median, openView, servePage } from "./page.mjs";

const DRAW_RUNS = 5;
const PLAY_RUNS = 3;
const PLAY_MS = 4000;
const DRAW_BUDGET = 2;
const FRAME_BUDGET = 2;

console.log("Building the route page…");
const { server } = await servePage({ name: "bench-route", port: 8197, routerRoot: "scripts/bench/route-app", tiles: true });
const browser = await launchChromium();

/** One load of a view: its first draw, and when asked, the frames of a timed playback. */
async function runOnce(view, play) {
  const { context, page } = await openView(browser, server.url, view, "__routeBench", { timeout: 90_000 });
  try {
    const report = await page.evaluate(() => window.__routeBench);
    const played = play ? await page.evaluate((ms) => window.__routeBenchPlay(ms), PLAY_MS) : null;
    return { ...report, played };
  } finally {
    await context.close();
  }
}

// The two views take turns, so that the machine's other work weighs on both alike.
async function measureBoth() {
  const runs = { route: [], line: [] };
  for (let run = 0; run < Math.max(DRAW_RUNS, PLAY_RUNS); run++) {
    for (const view of ["route", "line"]) runs[view].push(await runOnce(view, run < PLAY_RUNS));
  }
  const summary = (list) => {
    const plays = list.flatMap((run) => (run.played ? [run.played] : []));
    const pick = (key) => median(plays.map((play) => play[key]));
    return {
      drawMs: median(list.map((run) => run.drawMs)),
      features: list[0].features,
      meanFrameMs: pick("meanFrameMs"),
      p95FrameMs: pick("p95FrameMs"),
      maxFrameMs: pick("maxFrameMs"),
      longTasks: pick("longTasks"),
      stepsPlayed: pick("stepsPlayed"),
    };
  };
  return { route: summary(runs.route), line: summary(runs.line) };
}

try {
  const { route, line } = await measureBoth();
  const ms = (value) => `${value.toFixed(0)} ms`;
  const row = (label, a, b, ratio = true) =>
    console.log(`${label.padEnd(30)}${String(a).padEnd(14)}${String(b).padEnd(14)}${ratio ? (parseFloat(a) / parseFloat(b)).toFixed(2) : ""}`);
  console.log(`\n20 000 points                 route map     plain line    ratio`);
  row("first draw", ms(route.drawMs), ms(line.drawMs));
  row("frame at 8x, mean", ms(route.meanFrameMs), ms(line.meanFrameMs));
  row("frame at 8x, 95th percentile", ms(route.p95FrameMs), ms(line.p95FrameMs));
  row("frame at 8x, longest", ms(route.maxFrameMs), ms(line.maxFrameMs));
  row("long tasks while playing", route.longTasks, line.longTasks, false);
  row("playback steps played", route.stepsPlayed, line.stepsPlayed, false);
  row("line features handed over", route.features, line.features, false);
  console.log(`(median of ${DRAW_RUNS} loads for the first draw, ${PLAY_RUNS} runs of ${PLAY_MS / 1000} s at 8x for the frames)`);

  const drawRatio = route.drawMs / line.drawMs;
  const frameRatio = route.p95FrameMs / line.p95FrameMs;
  const slowDraw = drawRatio > DRAW_BUDGET;
  const slowFrames = frameRatio > FRAME_BUDGET;
  // Playback moves by time: at 8x one fix a second, 4 s of playing pass about 32 s of route.
  const stalled = route.stepsPlayed < (PLAY_MS / 1000) * 8 * 0.8;
  console.log(`\nbudget: first draw at most ${DRAW_BUDGET}× the plain line's: ${slowDraw ? "OVER" : "within"}`);
  console.log(`budget: 95th-percentile frame at 8x at most ${FRAME_BUDGET}× the plain line's: ${slowFrames ? "OVER" : "within"}`);
  if (stalled) console.log(`the route map's playback fell behind the clock: ${route.stepsPlayed} steps`);
  process.exitCode = slowDraw || slowFrames || stalled ? 1 : 0;
} finally {
  await browser.close();
  server.child.kill();
}
