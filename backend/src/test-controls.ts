// Controls for automated tests under /__test: reseeding, the request log, fault
// injection, the clock, token minting, answer options, route points, unseen
// marks, chat messages with their unread notices, the mailbox and push
// subscriptions. Mounted only in test mode on loopback.

import express, { type NextFunction, type Request, type Response, type Router } from "express";
import { bearerOf, describeSessionKey, sessionCookieOf } from "./auth.js";
import { badRequest, failedAnswer, HttpError, notFound, TEXT } from "./errors.js";
import { jsonBody } from "./http/body.js";
import { DEFAULT_SETTINGS, type Context } from "./http/context.js";
import { formFile, formPartsOf } from "./http/multipart.js";
import { addPosition, LOCATIONS, type NewPosition } from "./positions.js";
import { SEED_VARIANTS, type SeedSummary, type SeedVariant } from "./seed.js";
import { writeMessage } from "./unread-notices.js";
import { markUnseen } from "./unseen-marks.js";

export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  bearer: boolean;
  cookie: boolean;
  /** The JSON body, or a multipart form's text parts. */
  body: unknown;
  /** A multipart form's part names in the order sent; null for any other request. */
  parts: string[] | null;
  /** A multipart form's file part, without its bytes. */
  file: { field: string; filename: string; contentType: string; size: number } | null;
  /** null when the connection was dropped before an answer. */
  status: number | null;
}

interface Fault {
  method?: string;
  pathPattern: string;
  regex?: RegExp;
  status?: number;
  json?: unknown;
  rawText?: string;
  remaining: number;
  delayMs: number;
  drop: boolean;
  /** Carry the call out, then drop the connection instead of answering. */
  dropAnswer: boolean;
}

const MAX_LOGGED = 5000;
const MAX_MESSAGES = 1000;
const MAX_CONTENT = 2000;

export interface TestControlHooks {
  reset(variant: SeedVariant): SeedSummary;
  summary(): SeedSummary;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

export class TestControls {
  /** Off until the server knows it is in test mode and bound to loopback. */
  enabled = false;
  readonly requests: RequestLogEntry[] = [];
  private faults: Fault[] = [];

  constructor(
    private readonly ctx: Context,
    private readonly hooks: TestControlHooks,
  ) {}

  clear(): void {
    this.requests.length = 0;
    this.faults = [];
    this.ctx.mailbox.length = 0;
    this.ctx.pushOutbox.length = 0;
    Object.assign(this.ctx.settings, DEFAULT_SETTINGS);
  }

  /** Records each /api call once its answer is done (or its connection gone). */
  readonly logRequests = (req: Request, res: Response, next: NextFunction): void => {
    if (!this.enabled) return next();
    const entry: RequestLogEntry = {
      time: this.ctx.clock.iso(),
      method: req.method,
      path: req.originalUrl,
      bearer: Boolean(bearerOf(req)),
      cookie: sessionCookieOf(req) !== undefined,
      body: undefined,
      parts: null,
      file: null,
      status: null,
    };
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED) this.requests.shift();
    // "close" follows "finish" too; an answer that never finished was dropped.
    res.once("close", () => {
      entry.body = req.body ?? null;
      const parts = formPartsOf(req);
      entry.parts = parts ? [...parts] : null;
      const file = formFile(req);
      entry.file = file ? { field: file.field, filename: file.filename, contentType: file.contentType, size: file.bytes.length } : null;
      entry.status = res.writableFinished ? res.statusCode : null;
    });
    next();
  };

  /** Answers, delays or drops the next matching calls. */
  readonly injectFaults = (req: Request, res: Response, next: NextFunction): void => {
    if (!this.enabled) return next();
    const path = req.originalUrl;
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (!f.method || f.method === req.method) &&
        (path.includes(f.pathPattern) || (f.regex?.test(path) ?? false)),
    );
    if (!fault) return next();
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    const act = () => {
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.dropAnswer) {
        // The caller cannot tell whether the call was carried out: it was.
        res.end = (() => {
          req.socket.destroy();
          return res;
        }) as Response["end"];
        return next();
      }
      if (fault.status === undefined) return next();
      res.status(fault.status);
      if (fault.rawText !== undefined) {
        res.type(fault.rawText.trimStart().startsWith("<") ? "html" : "text").send(fault.rawText);
      } else if (fault.json !== undefined) {
        res.json(fault.json);
      } else {
        res.json(fault.status >= 400 ? failedAnswer(fault.status >= 500 ? TEXT.serverError : TEXT.badRequest) : {});
      }
    };
    if (fault.delayMs > 0) setTimeout(act, fault.delayMs);
    else act();
  };

  private addFault(body: Record<string, unknown>): Fault {
    const { method, pathPattern = "", status, json, rawText, count = 1, delayMs = 0, drop = false, dropAnswer = false } = body;
    if (method !== undefined && typeof method !== "string") throw badRequest("method");
    if (typeof pathPattern !== "string") throw badRequest("pathPattern");
    if (status !== undefined && !(isInt(status) && status >= 200 && status <= 599)) throw badRequest("status");
    if (rawText !== undefined && typeof rawText !== "string") throw badRequest("rawText");
    if (!isInt(count) || count < 1) throw badRequest("count");
    if (!isInt(delayMs) || delayMs < 0) throw badRequest("delayMs");
    if (typeof drop !== "boolean") throw badRequest("drop");
    if (typeof dropAnswer !== "boolean" || (dropAnswer && (drop || status !== undefined))) throw badRequest("dropAnswer");
    if (status === undefined && !drop && !dropAnswer && delayMs === 0) throw badRequest("status");
    let regex: RegExp | undefined;
    try {
      regex = pathPattern ? new RegExp(pathPattern) : undefined;
    } catch {
      regex = undefined; // not a pattern: the text is matched as it is
    }
    const fault: Fault = {
      method: method?.toUpperCase(),
      pathPattern,
      regex,
      status,
      json,
      rawText,
      remaining: count,
      delayMs,
      drop,
      dropAnswer,
    };
    this.faults.push(fault);
    return fault;
  }

  router(): Router {
    const r = express.Router();
    r.use(express.json({ limit: "1mb" }));
    const { ctx } = this;

    r.post("/reset", (req, res) => {
      const { variant = "default" } = jsonBody(req);
      if (typeof variant !== "string" || !(SEED_VARIANTS as readonly string[]).includes(variant)) {
        throw badRequest("variant");
      }
      const summary = this.hooks.reset(variant as SeedVariant);
      this.clear();
      res.json({ ok: true, variant, seed: summary });
    });

    r.get("/seed", (_req, res) => {
      res.json(this.hooks.summary());
    });

    r.get("/requests", (_req, res) => {
      res.json({ requests: this.requests });
    });
    r.delete("/requests", (_req, res) => {
      this.requests.length = 0;
      res.json({ ok: true });
    });

    r.post("/faults", (req, res) => {
      const f = this.addFault(jsonBody(req));
      res.json({ ok: true, pending: f.remaining });
    });
    r.delete("/faults", (_req, res) => {
      this.faults = [];
      res.json({ ok: true });
    });

    r.get("/clock", (_req, res) => {
      res.json({ now: ctx.clock.iso() });
    });
    r.post("/clock", (req, res) => {
      const { now, advanceMs } = jsonBody(req);
      if (now !== undefined) {
        const ms = typeof now === "number" ? now : typeof now === "string" ? Date.parse(now) : NaN;
        if (!Number.isFinite(ms)) throw badRequest("now");
        ctx.clock.set(ms);
      } else if (typeof advanceMs === "number" && Number.isFinite(advanceMs)) {
        ctx.clock.advance(advanceMs);
      } else {
        throw badRequest("now");
      }
      res.json({ now: ctx.clock.iso() });
    });

    r.post("/token", (req, res) => {
      const { accountId, expSeconds = 8 * 3600 } = jsonBody(req);
      if (!isInt(accountId)) throw badRequest("accountId");
      if (!isInt(expSeconds)) throw badRequest("expSeconds");
      const found = ctx.store.get("accounts", accountId);
      if (!found) throw notFound();
      res.json({ token: ctx.auth.mintToken(accountId, found.tenant, expSeconds) });
    });

    r.post("/sessions/expire", (_req, res) => {
      ctx.store.deleteAllSessions();
      res.json({ ok: true });
    });

    r.post("/options", (req, res) => {
      const body = jsonBody(req);
      for (const key of Object.keys(body)) {
        if (key !== "actionAnswerDepth") throw badRequest(key);
      }
      const { actionAnswerDepth } = body;
      if (actionAnswerDepth !== undefined) {
        if (actionAnswerDepth !== 0 && actionAnswerDepth !== 1) throw badRequest("actionAnswerDepth");
        ctx.settings.actionAnswerDepth = actionAnswerDepth;
      }
      res.json({ ok: true, options: { ...ctx.settings } });
    });

    // Route points of any task, as if its phone had sent them (but from no account).
    r.post("/positions", (req, res) => {
      const { taskId, points } = jsonBody(req);
      if (!isInt(taskId)) throw badRequest("taskId");
      if (!Array.isArray(points)) throw badRequest("points");
      const found = ctx.store.get("vehicle-request-tasks", taskId);
      if (!found) throw notFound();
      const read = points.map((p: unknown, i): NewPosition => {
        const point = (p ?? {}) as Record<string, unknown>;
        const { lng, lat, speed, recorded_at } = point;
        const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
        if (!finite(lng) || !finite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) throw badRequest(`points[${i}]`);
        if (speed !== undefined && !finite(speed)) throw badRequest(`points[${i}].speed`);
        if (recorded_at !== undefined && (typeof recorded_at !== "string" || Number.isNaN(Date.parse(recorded_at)))) {
          throw badRequest(`points[${i}].recorded_at`);
        }
        return { lng, lat, speed, recorded_at: (recorded_at as string | undefined) ?? null, account: null };
      });
      const stored = ctx.store.transaction(() => read.map((p) => addPosition(ctx.store, ctx.clock, found.tenant, taskId, p)));
      res.json({ ok: true, points: stored.map(showPoint) });
    });

    // Everything stored for one task, in stored order, with the sending account.
    r.get("/positions", (req, res) => {
      const q = req.originalUrl.indexOf("?");
      const raw = new URLSearchParams(q < 0 ? "" : req.originalUrl.slice(q + 1)).get("taskId") ?? "";
      if (!/^\d{1,15}$/.test(raw)) throw badRequest("taskId");
      const taskId = Number(raw);
      const found = ctx.store.get("vehicle-request-tasks", taskId);
      if (!found) throw notFound();
      const points = ctx.store.listByTask(LOCATIONS, found.tenant, taskId);
      res.json({ taskId, points: points.map(showPoint) });
    });

    // An unseen mark of a task for an account of its tenant, as a task's step would leave one.
    r.post("/unseen", (req, res) => {
      const { accountId, taskId } = jsonBody(req);
      if (!isInt(accountId)) throw badRequest("accountId");
      if (!isInt(taskId)) throw badRequest("taskId");
      const account = ctx.store.get("accounts", accountId);
      const task = ctx.store.get("vehicle-request-tasks", taskId);
      if (!account || !task || account.tenant !== task.tenant) throw notFound();
      markUnseen(ctx.store, task.tenant, taskId, [accountId], ctx.clock.iso());
      res.json({ ok: true });
    });

    // Messages in a task's chat as its writer would send them, each one leaving a notice
    // for every other person of the task: `count` of them (to pass 99 on a bell), a
    // millisecond apart and the last one now, so that newest first is a fixed order.
    r.post("/unreads", (req, res) => {
      const { taskId, authorId, content = "Test mesajı", count = 1 } = jsonBody(req);
      if (!isInt(taskId)) throw badRequest("taskId");
      if (!isInt(authorId)) throw badRequest("authorId");
      if (typeof content !== "string" || content.trim() === "" || content.length > MAX_CONTENT) throw badRequest("content");
      if (!isInt(count) || count < 1 || count > MAX_MESSAGES) throw badRequest("count");
      const author = ctx.store.get("accounts", authorId);
      const task = ctx.store.get("vehicle-request-tasks", taskId);
      if (!author || !task || author.tenant !== task.tenant) throw notFound();
      const last = ctx.clock.now();
      const written = ctx.store.transaction(() =>
        Array.from({ length: count }, (_, i) =>
          writeMessage(ctx.store, task.tenant, task.doc, authorId, content, new Date(last - (count - 1 - i)).toISOString()),
        ),
      );
      res.json({ ok: true, messages: written.map((w) => w.message.id), notified: written[0].notified });
    });

    // The mails the stand-in would have sent (reset links), oldest first.
    r.get("/mailbox", (_req, res) => {
      res.json({ mails: ctx.mailbox });
    });
    r.delete("/mailbox", (_req, res) => {
      ctx.mailbox.length = 0;
      res.json({ ok: true });
    });

    // Push subscriptions, and the notifications that would have gone out.
    r.get("/push", (_req, res) => {
      const subscriptions = ctx.store.listSubscriptions().map((s) => ({
        account: s.account,
        platform: s.platform,
        token: s.token,
        ...describeSessionKey(s.sessionKey),
        createdAt: s.createdAt,
        updatedAt: s.updatedAt,
      }));
      res.json({ subscriptions, outbox: ctx.pushOutbox });
    });

    r.get("/demo", (_req, res) => {
      const summary = this.hooks.summary();
      const tenant = ctx.store.get("tenants", summary.tenants.demo)?.doc;
      res.json({
        tenant: tenant && { id: tenant.id, name: tenant.name, slug: tenant.slug },
        accounts: summary.demoAccounts,
      });
    });

    r.use((_req: Request, _res: Response, next: NextFunction) => next(new HttpError(404, TEXT.notFound)));
    return r;
  }
}

function showPoint(p: Record<string, unknown>) {
  const [lng, lat] = p.location as [number, number];
  return {
    id: p.id,
    task: p.task,
    account: p.account ?? null,
    latitude: lat,
    longitude: lng,
    location: [lng, lat],
    // null where the sender had no value (the report left the key out)
    speed: p.speed ?? null,
    heading: p.heading ?? null,
    accuracy: p.accuracy ?? null,
    recorded_at: p.recorded_at ?? null,
    createdAt: p.createdAt,
  };
}
