/*
 * Runs the back end as a child process and checks that its first output line names the address it
 * really bound, that this address answers, and that the test controls exist only in test mode.
 * start waits for that line, the test takes the URL from it, and stop ends the child even when an
 * assertion fails.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import path from "node:path";
import { once } from "node:events";
import { test } from "node:test";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * Group 1 is the base URL and group 2 the port; the optional ending lets one pattern fit both
 * modes.
 */
const LINE = /^Stand-in back end listening on (http:\/\/127\.0\.0\.1:(\d+))(?: \(test controls on\))?$/m;

/** Starts main.ts on PORT=0 and gives its first stdout line and a stop function. */
async function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ["--import", "tsx", "backend/src/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", STANDIN_DB: ":memory:", HOST: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let err = "";
  child.stderr.on("data", (d) => (err += d));
  // Output can arrive in pieces, so it is gathered up to the first newline. A child that exits
  // before that rejects with its stderr.
  const line = await new Promise<string>((resolve, reject) => {
    child.stdout.on("data", (d) => {
      out += d;
      if (out.includes("\n")) resolve(out.split("\n")[0]);
    });
    child.once("exit", (code) => reject(new Error(`exited with ${code}: ${err}`)));
  });
  return {
    line,
    async stop() {
      // A child that has already exited emits no second exit event, and waiting for one would
      // hang.
      if (child.exitCode === null) {
        child.kill("SIGTERM");
        await once(child, "exit");
      }
    },
  };
}

for (const [name, env, controls] of [
  ["plain", {}, false],
  ["in test mode", { STANDIN_TEST_MODE: "1" }, true],
] as const) {
  test(`PORT=0 prints the bound address (${name})`, async () => {
    const server = await start(env);
    try {
      const m = LINE.exec(server.line);
      assert.ok(m, server.line);
      assert.notEqual(Number(m[2]), 0);
      const tenants = await fetch(`${m[1]}/api/tenants/public-list`);
      assert.equal(tenants.status, 200);
      const clock = await fetch(`${m[1]}/__test/clock`);
      assert.equal(clock.status, controls ? 200 : 404);
    } finally {
      await server.stop();
    }
  });
}
