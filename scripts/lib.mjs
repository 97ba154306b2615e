// Helpers shared by the start, test and benchmark scripts.
import { spawn, spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";

import { tsImport } from "tsx/esm/api";

export { CHROMIUM_ARGS, findChromium, pickFreePort, randomDemoPassword } from "./env.cjs";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The build settings of the demo tenant's sign-in chips, present only when the demo password
 * is set: the same accounts the stand-in seeds, each with that one password.
 */
async function demoSettings(env) {
  const password = env.DEMO_ACCOUNT_PASSWORD ?? process.env.DEMO_ACCOUNT_PASSWORD;
  if (!password) return {};
  const { demoAccountsWithEmails } = await tsImport("../backend/src/demo-accounts.ts", import.meta.url);
  const accounts = demoAccountsWithEmails(env.DEMO_ACCOUNT_EMAILS ?? process.env.DEMO_ACCOUNT_EMAILS).map(({ label, email }) => ({
    label,
    email,
    password,
  }));
  return { EXPO_PUBLIC_DEMO_ACCOUNTS: JSON.stringify(accounts), EXPO_PUBLIC_DEMO_ACCOUNT_PASSWORD: password };
}

/** The bundler's cache folder of a build into `outDir`. */
const metroCacheOf = (outDir) => path.join(ROOT, ".cache", "metro", path.basename(outDir));

/** Exports the browser app with the back end's origin and the demo settings compiled in. */
export async function buildWeb({ origin, outDir, env = {}, sourceMaps = false }) {
  // The bundler's cache does not follow the settings compiled into the code (the back end's
  // origin, the demo accounts): every build starts from a clear cache.
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"];
  if (sourceMaps) args.push("--source-maps");
  const result = spawnSync("npx", args, {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      ...env,
      ...(await demoSettings(env)),
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      CI: "1",
      FILOMAR_METRO_CACHE: metroCacheOf(outDir),
      EXPO_PUBLIC_API_BASE_URL: origin,
      // The stand-in answers the geocoder's searches too, so that no build calls the public one.
      EXPO_PUBLIC_GEOCODER_ORIGIN: `${origin}/api/geocoder`,
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    throw new Error(`web export failed (${outDir})`);
  }
  // The map library's worker cannot be bundled: it is served beside the app.
  copyFileSync(path.join(ROOT, "node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs"), path.join(ROOT, outDir, "maplibre-gl-worker.mjs"));
  // The report PDFs embed Roboto, which the page reads from beside itself.
  mkdirSync(path.join(ROOT, outDir, "fonts"), { recursive: true });
  for (const [from, to] of [
    ["400Regular/Roboto_400Regular.ttf", "Roboto-Regular.ttf"],
    ["700Bold/Roboto_700Bold.ttf", "Roboto-Bold.ttf"],
  ]) {
    copyFileSync(path.join(ROOT, "node_modules/@expo-google-fonts/roboto", from), path.join(ROOT, outDir, "fonts", to));
  }
  await compressForServing(path.join(ROOT, outDir));
}

// Scripts and pages shrink to a fifth or a quarter, fonts to about half; pictures are compressed
// already. Source maps are fetched only by a developer's tools.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|ttf|otf|wasm)$/;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each compressible file of an export,
 * at their strongest settings, for the stand-in to send to browsers that accept them.
 */
async function compressForServing(dir) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      const params = { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length };
      await Promise.all([
        brotli(content, { params }).then((copy) => writeFile(`${file}.br`, copy)),
        gzipped(content, { level: 9 }).then((copy) => writeFile(`${file}.gz`, copy)),
      ]);
    }),
  );
}

/**
 * Removes a build and its bundler cache: a build for a port picked at random serves one run,
 * and the next run builds afresh in any case.
 */
export function removeBuild(outDir) {
  for (const folder of [path.join(ROOT, outDir), metroCacheOf(outDir)]) rmSync(folder, { recursive: true, force: true });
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
