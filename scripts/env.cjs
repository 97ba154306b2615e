// Shared by the scripts and the browser-test configuration (which loads CommonJS).
const { spawnSync } = require("node:child_process");
const { randomInt } = require("node:crypto");
const { existsSync } = require("node:fs");

/** A fresh throw-away password of the demo accounts' shape: four lower-case letters, four digits. */
function randomDemoPassword() {
  const letters = Array.from({ length: 4 }, () => String.fromCharCode(97 + randomInt(26))).join("");
  const digits = Array.from({ length: 4 }, () => String(randomInt(10))).join("");
  return letters + digits;
}

// The system hands out ports from 32768 up (Linux; 49152 up on macOS and Windows) to outgoing
// connections. A port picked below them stays free until the server built for it, a minute
// later, takes it.
const PICKED_PORTS = { from: 20_000, to: 32_000 };

/** Whether nothing listens on the loopback port: a child process binds it and lets it go. */
function isPortFree(port) {
  const probe = `require("node:net").createServer().once("error", () => process.exit(1)).listen(${port}, "127.0.0.1", function () { this.close(); });`;
  return spawnSync(process.execPath, ["-e", probe]).status === 0;
}

/**
 * A free loopback port for a test server, so that a port another program holds fails no run.
 * Synchronous, for the browser tests' configuration, which cannot wait.
 */
function pickFreePort() {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = PICKED_PORTS.from + randomInt(PICKED_PORTS.to - PICKED_PORTS.from);
    if (isPortFree(port)) return port;
  }
  throw new Error(`No free port between ${PICKED_PORTS.from} and ${PICKED_PORTS.to}.`);
}

/** Debian's chromium on PATH, or the one a setting names. */
function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  throw new Error("No chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH.");
}

/** Chromium flags that keep it off this machine's closed network. */
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

module.exports = { randomDemoPassword, pickFreePort, findChromium, CHROMIUM_ARGS };
