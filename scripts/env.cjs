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

module.exports = { randomDemoPassword, findChromium, CHROMIUM_ARGS };
