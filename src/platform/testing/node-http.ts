/*
 * Sends real HTTP requests through Node's own client and runs a back end as a child process to
 * answer them. A request resolves with a small fetch-like object once the whole body has arrived,
 * whatever the status. The back end's address comes from its printed output, so await the start
 * before sending requests.
 */
import { request } from "node:http";

/** A real HTTP request from a test (no fetch in the phone test environment), as callers read it. */
export function nodeHttpRequest(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const body = typeof init.body === "string" ? init.body : undefined;
    const outgoing = request(url, { method: init.method ?? "GET", headers: init.headers as Record<string, string> }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      // Decoding waits for the joined bytes, since a multi-byte character may be split between two
      // chunks.
      incoming.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        const status = incoming.statusCode ?? 0;
        // A 204 gives `ok` true and a 404 false; `json()` rejects on an empty body.
        resolve({ ok: status >= 200 && status <= 299, status, json: async () => JSON.parse(text), text: async () => text } as Response);
      });
      incoming.on("error", reject);
    });
    outgoing.on("error", () => reject(new TypeError("Network request failed")));
    outgoing.end(body);
  });
}

/** Starts the stand-in back end in test mode on a free port of this machine. */
export function startStandIn(): Promise<{ url: string; stop: () => void }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { spawn } = require("node:child_process") as typeof import("node:child_process");
  const child = spawn(process.execPath, ["--import", "tsx", "backend/src/main.ts"], {
    cwd: process.cwd(),
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", STANDIN_TEST_MODE: "1", STANDIN_DB: ":memory:" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const found = output.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (found) resolve({ url: found[1], stop: () => child.kill() });
    });
    // Fails a start that ends early; after `stop` the promise is already settled, so this
    // rejection does nothing.
    child.on("exit", (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}
