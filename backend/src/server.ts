// The stand-in back end as an express app, startable in-process by tests.

import { randomBytes, randomInt } from "node:crypto";
import type { AddressInfo } from "node:net";
import { isIP } from "node:net";
import type { Server } from "node:http";
import express, { type NextFunction, type Request, type Response } from "express";
import { Auth, hashPasswordSync, verifyPasswordSync, type Caller } from "./auth.js";
import { DEFAULT_DEMO_ACCOUNTS, DEMO_PASSWORD_PATTERN, type DemoAccount } from "./demo-accounts.js";
import { failedAnswer, forbidden, HttpError, TEXT, unauthorized } from "./errors.js";
import { DEFAULT_SETTINGS, type Context } from "./http/context.js";
import { bodyReaders } from "./http/request-bodies.js";
import { AREA_OPERATIONS, registrationOrder } from "./operations/index.js";
import { seed, type SeedSummary, type SeedVariant } from "./seed.js";
import { serveApp } from "./static.js";
import { Store, type Credential } from "./store.js";
import { TestControls } from "./test-controls.js";
import { assertTimeZone, Clock } from "./time.js";

export interface StandInOptions {
  /** SQLite file, or ":memory:" (the default). */
  dbPath?: string;
  /** HS256 secret; a fresh random one when absent. */
  jwtSecret?: string;
  /** The demo accounts' password (four lower-case letters, four digits); random when absent. */
  demoPassword?: string;
  demoAccounts?: readonly DemoAccount[];
  /** Enables /__test, provided the server listens on a loopback address. */
  testMode?: boolean;
  /** Zone of zone-less date bounds and of the seed's local times. */
  timeZone?: string;
  /** Folder of the exported browser app to serve. */
  staticDir?: string;
  /** The browser app's origin; defaults to the server's own address. */
  appOrigin?: string;
  /** Start of the stand-in clock (ms); real time when absent. */
  now?: number;
}

export interface Listening {
  url: string;
  port: number;
  testControls: boolean;
}

export interface StandIn {
  readonly app: express.Express;
  readonly clock: Clock;
  listen(port?: number, host?: string): Promise<Listening>;
  close(): Promise<void>;
  /** Reseeds the database (what /__test/reset does, without the controls). */
  reset(variant?: SeedVariant): SeedSummary;
  seedSummary(): SeedSummary;
}

const SEED_META = "seed_summary";
const PASSWORD_META = "seed_password";
const SEED_VERSION_META = "seed_version";
/** Raised whenever the seed gains data, so that an older database file is seeded again. */
const SEED_VERSION = "6";

export function randomDemoPassword(): string {
  const letters = Array.from({ length: 4 }, () => String.fromCharCode(97 + randomInt(26))).join("");
  return letters + String(randomInt(10_000)).padStart(4, "0");
}

export function isLoopback(address: string): boolean {
  if (address === "::1" || address === "localhost") return true;
  const v4 = address.startsWith("::ffff:") ? address.slice(7) : address;
  return isIP(v4) === 4 && v4.startsWith("127.");
}

const SAFE_METHODS = new Set(["GET", "HEAD"]);

export function createStandIn(options: StandInOptions = {}): StandIn {
  const timeZone = options.timeZone ?? "Europe/Istanbul";
  assertTimeZone(timeZone);
  const demoPassword = options.demoPassword ?? randomDemoPassword();
  if (!DEMO_PASSWORD_PATTERN.test(demoPassword)) {
    throw new Error("The demo password must be four lower-case letters followed by four digits.");
  }
  const demoAccounts = options.demoAccounts ?? DEFAULT_DEMO_ACCOUNTS;
  const store = new Store(options.dbPath ?? ":memory:");
  const clock = new Clock(options.now);
  const auth = new Auth(store, clock, options.jwtSecret ?? randomBytes(48).toString("base64url"));

  let appOrigin = options.appOrigin;
  const ctx: Context = {
    store,
    clock,
    auth,
    timeZone,
    appOrigin: () => appOrigin ?? "",
    settings: { ...DEFAULT_SETTINGS },
    mailbox: [],
    pushOutbox: [],
  };

  // One hash serves every seeded account, so a reset stays fast; it is made before the
  // server takes requests (or taken over from the file), never while it serves them.
  let seedCredential: Credential | undefined;
  const reset = (variant: SeedVariant = "default"): SeedSummary => {
    seedCredential ??= hashPasswordSync(demoPassword);
    store.wipe();
    const summary = seed(store, { now: clock.now(), timeZone, demoAccounts, credential: seedCredential, variant });
    store.setMeta(SEED_META, JSON.stringify(summary));
    store.setMeta(PASSWORD_META, JSON.stringify(seedCredential));
    store.setMeta(SEED_VERSION_META, SEED_VERSION);
    return summary;
  };
  const seedSummary = (): SeedSummary => JSON.parse(store.getMeta(SEED_META) ?? "null");

  // A file seeded with another password would leave the configured one useless.
  const storedPassword = store.getMeta(PASSWORD_META);
  const storedCredential: Credential | undefined = storedPassword ? JSON.parse(storedPassword) : undefined;
  if (storedCredential && verifyPasswordSync(demoPassword, storedCredential)) seedCredential = storedCredential;
  if (store.isEmpty() || store.getMeta(SEED_VERSION_META) !== SEED_VERSION || !seedCredential) reset();

  const controls = new TestControls(ctx, { reset, summary: seedSummary });

  const app = express();
  app.disable("x-powered-by");
  // A local proxy (the e2e origin) may tell the client's address and scheme.
  app.set("trust proxy", "loopback");
  app.set("query parser", false);

  app.use("/api", (req, res, next) => {
    res.setHeader("Cache-Control", "no-store");
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.setHeader("Vary", "Origin");
    const origin = req.headers.origin;
    const admitted = origin !== undefined && origin === ctx.appOrigin();
    if (admitted) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Access-Control-Allow-Credentials", "true");
    }
    if (req.method === "OPTIONS") {
      if (!admitted) return next(forbidden());
      res.setHeader("Access-Control-Allow-Methods", "GET, POST, PATCH, DELETE");
      res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
      res.setHeader("Access-Control-Max-Age", "600");
      res.status(204).end();
      return;
    }
    next();
  });
  const operations = registrationOrder(AREA_OPERATIONS);
  app.use("/api", controls.logRequests);
  app.use(bodyReaders(operations, (req) => ctx.auth.callerOf(req) !== undefined));
  app.use("/api", controls.injectFaults);

  for (const op of operations) {
    app[op.method](op.path, async (req: Request, res: Response) => {
      let result: unknown;
      if (op.public) {
        result = await op.handle({ ctx, req, res });
      } else {
        result = await op.handle({ ctx, req, res, caller: authorize(ctx, req) });
      }
      if (!res.headersSent) res.json(result ?? {});
    });
  }
  app.use("/api", (_req, _res, next) => next(new HttpError(404, TEXT.notFound)));

  const testRouter = controls.router();
  app.use("/__test", (req, res, next) => (controls.enabled ? testRouter(req, res, next) : next()));
  if (options.staticDir) app.use(serveApp(options.staticDir));
  app.use((_req, _res, next) => next(new HttpError(404, TEXT.notFound)));
  app.use((err: unknown, req: Request, res: Response, next: NextFunction) => answerError(err, req, res, next));

  let server: Server | undefined;
  return {
    app,
    clock,
    reset,
    seedSummary,
    listen(port = 0, host = "127.0.0.1") {
      return new Promise<Listening>((resolve, reject) => {
        const s = app.listen(port, host);
        s.once("error", reject);
        s.once("listening", () => {
          server = s;
          const address = s.address() as AddressInfo;
          const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
          const url = `http://${host === "localhost" ? host : shownHost}:${address.port}`;
          appOrigin ??= url;
          controls.enabled = options.testMode === true && isLoopback(address.address);
          resolve({ url, port: address.port, testControls: controls.enabled });
        });
      });
    },
    async close() {
      if (server) {
        const s = server;
        server = undefined;
        await new Promise<void>((resolve) => {
          s.close(() => resolve());
          s.closeAllConnections();
        });
      }
      store.close();
    },
  };
}

/** The caller of a session operation, with the origin check for cookie writes. */
function authorize(ctx: Context, req: Request): Caller {
  const caller = ctx.auth.callerOf(req);
  if (!caller) throw unauthorized();
  if (caller.via === "cookie" && !SAFE_METHODS.has(req.method) && req.headers.origin !== ctx.appOrigin()) {
    throw forbidden();
  }
  return caller;
}

function answerError(err: unknown, req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) return next(err);
  let status = 500;
  let message: string = TEXT.serverError;
  if (err instanceof HttpError) {
    status = err.status;
    message = err.message;
  } else if (err !== null && typeof err === "object" && "status" in err && typeof err.status === "number") {
    // express's own refusals: unreadable or oversized JSON bodies and the like.
    status = err.status >= 400 && err.status < 500 ? err.status : 500;
    message = status === 404 ? TEXT.notFound : status < 500 ? TEXT.badRequest : TEXT.serverError;
  }
  if (status >= 500) console.error(err);
  const api = req.path.startsWith("/api") || req.path.startsWith("/__test");
  if (api) res.status(status).json(failedAnswer(message));
  else res.status(status).type("text").send(message);
}
