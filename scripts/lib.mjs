// Helpers shared by the start, test and benchmark scripts.
import { spawn, spawnSync } from "node:child_process";
import { randomInt } from "node:crypto";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** A fresh throw-away password of the demo accounts' shape: four lower-case letters, four digits. */
export function randomDemoPassword() {
  const letters = Array.from({ length: 4 }, () => String.fromCharCode(97 + randomInt(26))).join("");
  const digits = Array.from({ length: 4 }, () => String(randomInt(10))).join("");
  return letters + digits;
}

/** Exports the browser app with the back end's origin compiled in. */
export function buildWeb({ origin, outDir, env = {}, clear = false }) {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir];
  if (clear) args.push("--clear");
  const result = spawnSync("npx", args, {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      ...env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      CI: "1",
      EXPO_PUBLIC_API_BASE_URL: origin,
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    throw new Error(`web export failed (${outDir})`);
  }
}

/** Starts the stand-in back end; resolves once it answers. */
export async function startStandIn({ port, env = {}, stdio = "inherit" }) {
  const child = spawn(process.execPath, ["--import", "tsx", "backend/src/main.ts"], {
    cwd: ROOT,
    stdio: ["ignore", stdio, "inherit"],
    env: { ...process.env, HOST: "127.0.0.1", PORT: String(port), ...env },
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error("the stand-in back end stopped at start");
    try {
      const answer = await fetch(`${url}/api/tenants/public-list`);
      if (answer.ok) return { child, url };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error("the stand-in back end did not start in time");
}

/** Debian's chromium on PATH, or the one a setting names. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  throw new Error("No chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH.");
}
