// The REST operations: one table row per method and path. Collection reads are
// generated from READABLE; custom operations are listed by hand below it.

import type { Request, Response } from "express";
import {
  Auth,
  bearerOf,
  clearSessionCookie,
  cookieSessionKey,
  isManager,
  ownDepartments,
  REFRESH_GRACE_S,
  sessionCookieOf,
  setSessionCookie,
  tokenSessionKey,
  unusableToken,
  verifyPassword,
  type Caller,
} from "./auth.js";
import { COLLECTIONS, showDoc, type CollectionSlug, type Doc, type Resolve } from "./collections.js";
import { badRequest, forbidden, HttpError, invalidField, notFound, TEXT, unauthorized } from "./errors.js";
import { addPosition, findRecorded, LOCATIONS, pointStampsOf } from "./positions.js";
import { checkSelect, compileSort, compileWhere, paginate, parseQuery } from "./query.js";
import type { Store } from "./store.js";
import {
  actionRefusal,
  assignedDriver,
  assignedVehicle,
  isLngLat,
  meterOf,
  onlyKeys,
  readAssignment,
  readCancelReason,
  readIsoInstant,
  readNewTask,
  readReading,
  STATUS,
  type TaskAction,
} from "./task-rules.js";
import type { Clock } from "./time.js";

export interface Context {
  store: Store;
  clock: Clock;
  auth: Auth;
  timeZone: string;
  /** The browser app's origin, known once the server listens. */
  appOrigin(): string;
  /** Switches the test controls may flip; a reset puts them back. */
  settings: Settings;
  /** Mails the stand-in would send, newest last; read through the test controls. */
  mailbox: Mail[];
  /** Notifications it would push to devices, newest last; read through the test controls. */
  pushOutbox: PushNotice[];
}

export interface Mail {
  to: string;
  tenant: number;
  link: string;
  time: string;
}

export interface PushNotice {
  account: number;
  platform: string;
  token: string;
  data: { screen: "taskDetail" | "taskMessages"; taskId: number };
  time: string;
}

/** Keeps a mailbox or an outbox from growing without end in a long run. */
export const MAX_KEPT = 500;

export function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

export interface Settings {
  /** Depth at which the task actions answer the changed task. */
  actionAnswerDepth: 0 | 1;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = { actionAnswerDepth: 1 };

interface CallBase {
  ctx: Context;
  req: Request;
  res: Response;
}
export interface PublicCall extends CallBase {
  caller?: undefined;
}
export interface SessionCall extends CallBase {
  caller: Caller;
}

type Method = "get" | "post" | "patch" | "delete";

/** A handler's return value is the JSON answer (status 200 unless it set another). */
export type Operation =
  | { method: Method; path: string; public: true; handle(call: PublicCall): unknown }
  | { method: Method; path: string; public?: false; handle(call: SessionCall): unknown };

// -- shared helpers ------------------------------------------------------------

/** Looks records up within one tenant, once per request. */
export function tenantResolver(store: Store, tenant: number): Resolve {
  const seen = new Map<string, Doc | undefined>();
  return (collection, id) => {
    const key = `${collection}/${id}`;
    if (!seen.has(key)) seen.set(key, store.getInTenant(collection, tenant, id));
    return seen.get(key);
  };
}

/** The signed-in user as sign-in and renewal answer it: depth 1, no secrets (none are stored on it). */
export function showUser(store: Store, tenant: number, account: Doc): Record<string, unknown> {
  return showDoc(COLLECTIONS.accounts, account, 1, tenantResolver(store, tenant));
}

export function rawQuery(req: Request): string {
  const q = req.originalUrl.indexOf("?");
  return q < 0 ? "" : req.originalUrl.slice(q + 1);
}

export function pathId(req: Request): number {
  const raw = req.params.id;
  if (typeof raw !== "string" || !/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

export function jsonBody(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (body === undefined) return {};
  if (body === null || typeof body !== "object" || Array.isArray(body)) throw badRequest();
  return body as Record<string, unknown>;
}

export function clientIp(req: Request): string {
  const ip = req.ip ?? req.socket.remoteAddress ?? "";
  return ip.startsWith("::ffff:") ? ip.slice(7) : ip;
}

const SECRET_KEY = /password|hash|salt|token|secret/i;

/** A copy fit for the audit log: secrets removed at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !SECRET_KEY.test(k))
      .map(([k, v]) => [k, withoutSecrets(v)]),
  );
}

export interface AuditEntry {
  action: "create" | "update" | "delete" | "login";
  target_collection: CollectionSlug;
  target_id: number | null;
  actor: Caller | { collection: string; id: number; tenant: number };
  ip_address: string;
  previous_data?: unknown;
  new_data?: unknown;
}

export function writeAudit(ctx: Context, entry: AuditEntry): void {
  const actor =
    "account" in entry.actor
      ? { collection: "accounts", id: entry.actor.account.id, tenant: entry.actor.tenant }
      : entry.actor;
  ctx.store.insert(
    "logs",
    actor.tenant,
    {
      action: entry.action,
      target_collection: entry.target_collection,
      target_id: entry.target_id,
      actor_collection: actor.collection,
      actor_id: actor.id,
      ip_address: entry.ip_address,
      previous_data: withoutSecrets(entry.previous_data ?? null),
      new_data: withoutSecrets(entry.new_data ?? null),
    },
    { createdAt: ctx.clock.iso() },
  );
}

// -- collection reads ------------------------------------------------------------

interface Readable {
  slug: CollectionSlug;
  /** Records of the caller's tenant that the caller may see; all when absent. */
  visible?: (caller: Caller, doc: Doc, resolve: Resolve) => boolean;
  /** Who may read the collection at all (others get 403); everyone when absent. */
  mayRead?: (caller: Caller) => boolean;
}

export function taskVisible(caller: Caller, task: Doc): boolean {
  if (isManager(caller)) return true;
  const own = ownDepartments(caller);
  const me = caller.account.id;
  const driver = (task.vehicle_driver_info as { driver?: unknown } | null)?.driver;
  return (
    own.includes(task.requesting_department as number) ||
    own.includes(task.requested_department as number) ||
    task.requesting_account === me ||
    driver === me
  );
}

/** Records of a task (points, notes, note media) are visible exactly when the task is. */
export function ofVisibleTask(caller: Caller, doc: Doc, resolve: Resolve): boolean {
  const task = typeof doc.task === "number" ? resolve("vehicle-request-tasks", doc.task) : undefined;
  return task !== undefined && taskVisible(caller, task);
}

export const READABLE: readonly Readable[] = [
  // Tenants are their own scope, so this is the caller's tenant alone.
  { slug: "tenants" },
  { slug: "accounts", visible: (caller, doc) => isManager(caller) || doc.archived !== true },
  { slug: "departments" },
  { slug: "vehicles" },
  { slug: "vehicle-request-task-purposes" },
  { slug: "vehicle-request-tasks", visible: taskVisible },
  { slug: LOCATIONS, visible: ofVisibleTask },
  { slug: "vehicle-request-task-notes", visible: ofVisibleTask },
  { slug: "logs", mayRead: isManager },
];

function assertMayRead(caller: Caller, r: Readable): void {
  if (r.mayRead && !r.mayRead(caller)) throw forbidden();
}

const isVisible = (caller: Caller, r: Readable, doc: Doc, resolve: Resolve) => !r.visible || r.visible(caller, doc, resolve);

function listOperation(r: Readable): Operation {
  const def = COLLECTIONS[r.slug];
  return {
    method: "get",
    path: `/api/${r.slug}`,
    handle(call) {
      assertMayRead(call.caller, r);
      const query = parseQuery(rawQuery(call.req));
      checkSelect(def, query.select);
      const matches = compileWhere(def, query.where, call.ctx.timeZone);
      const order = compileSort(def, query.sort);
      const resolve = tenantResolver(call.ctx.store, call.caller.tenant);
      const found = call.ctx.store
        .list(r.slug, call.caller.tenant)
        .filter((d) => isVisible(call.caller, r, d, resolve) && matches(d, resolve))
        .sort(order);
      const page = paginate(found, query.page, query.limit);
      return { ...page, docs: page.docs.map((d) => showDoc(def, d, query.depth, resolve, query.select)) };
    },
  };
}

function readOperation(r: Readable): Operation {
  const def = COLLECTIONS[r.slug];
  return {
    method: "get",
    path: `/api/${r.slug}/:id`,
    handle(call) {
      assertMayRead(call.caller, r);
      const id = pathId(call.req);
      const query = parseQuery(rawQuery(call.req));
      checkSelect(def, query.select);
      const doc = call.ctx.store.getInTenant(r.slug, call.caller.tenant, id);
      const resolve = tenantResolver(call.ctx.store, call.caller.tenant);
      if (!doc || !isVisible(call.caller, r, doc, resolve)) throw notFound();
      return showDoc(def, doc, query.depth, resolve, query.select);
    },
  };
}

// -- sign-in and sessions ----------------------------------------------------------

export function isForeignOrigin(ctx: Context, req: Request): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && origin !== ctx.appOrigin();
}

const tenantLogin: Operation = {
  method: "post",
  path: "/api/accounts/tenant-login",
  public: true,
  handle({ ctx, req, res }) {
    const { email, password, tenant } = jsonBody(req);
    if (typeof email !== "string") throw badRequest(invalidField("email"));
    if (typeof password !== "string") throw badRequest(invalidField("password"));
    if (!(typeof tenant === "number" || (typeof tenant === "string" && /^\d{1,15}$/.test(tenant)))) {
      throw badRequest(invalidField("tenant"));
    }
    // A browser names its origin; only the app's own may sign in with a cookie.
    if (isForeignOrigin(ctx, req)) throw forbidden();
    const fromBrowser = req.headers.origin !== undefined;

    const tenantId = Number(tenant);
    const tenantKnown = ctx.store.getInTenant("tenants", tenantId, tenantId) !== undefined;
    const wanted = email.toLowerCase();
    const account = tenantKnown
      ? ctx.store.list("accounts", tenantId).find((a) => typeof a.email === "string" && a.email.toLowerCase() === wanted)
      : undefined;
    // Always verify, so an unknown e-mail costs the same as a wrong password.
    const passwordOk = verifyPassword(password, account && ctx.store.getCredential(account.id));
    if (!account || !passwordOk) throw new HttpError(401, TEXT.loginRefused);

    const user = showUser(ctx.store, tenantId, account);
    if (account.archived === true) {
      // The app reads `archived` and shows its own text; nothing here opens a session.
      return fromBrowser ? { user } : { token: unusableToken(), user };
    }

    // Only a browser gets the cookie session; the phone carries its token, and a cookie it
    // never sends back would stay alive after its logout.
    if (fromBrowser) {
      const previous = sessionCookieOf(req);
      if (previous) ctx.auth.endSession(previous);
      setSessionCookie(req, res, ctx.auth.createSession(account.id));
    }
    writeAudit(ctx, {
      action: "login",
      target_collection: "accounts",
      target_id: account.id,
      actor: { collection: "accounts", id: account.id, tenant: tenantId },
      ip_address: clientIp(req),
      new_data: { id: account.id, email: account.email, fullname: account.fullname, tenant: tenantId },
    });
    return fromBrowser ? { user } : { token: ctx.auth.mintToken(account.id, tenantId), user };
  },
};

const refreshToken: Operation = {
  method: "post",
  path: "/api/accounts/refresh-token",
  public: true,
  handle({ ctx, req, res }) {
    const caller = ctx.auth.callerOf(req, REFRESH_GRACE_S);
    if (!caller) throw unauthorized();
    const user = showUser(ctx.store, caller.tenant, caller.account);
    if (caller.via === "bearer") {
      const renewed = ctx.auth.issueToken(caller.account.id, caller.tenant);
      // The renewed token carries on the session: its device's subscriptions follow it.
      ctx.store.moveSubscriptions(tokenSessionKey(caller.token!), tokenSessionKey(renewed.payload));
      return { refreshedToken: renewed.token, user };
    }
    if (isForeignOrigin(ctx, req) || req.headers.origin === undefined) throw forbidden();
    ctx.auth.renewSession(caller.sessionId!);
    setSessionCookie(req, res, caller.sessionId!);
    return { user };
  },
};

const logout: Operation = {
  method: "post",
  path: "/api/accounts/logout",
  public: true,
  handle({ ctx, req, res }) {
    const bearer = bearerOf(req);
    const token = bearer ? ctx.auth.readToken(bearer, REFRESH_GRACE_S) : undefined;
    // What a session registered ends with it.
    if (token) {
      ctx.auth.revoke(token);
      ctx.store.deleteSessionSubscriptions(tokenSessionKey(token));
    }
    const sessionId = sessionCookieOf(req);
    if (sessionId) {
      ctx.auth.endSession(sessionId);
      ctx.store.deleteSessionSubscriptions(cookieSessionKey(sessionId));
    }
    clearSessionCookie(req, res);
    return {};
  },
};

const publicTenants: Operation = {
  method: "get",
  path: "/api/tenants/public-list",
  public: true,
  handle({ ctx }) {
    const byName = compileSort(COLLECTIONS.tenants, "name");
    const docs = ctx.store
      .listAll("tenants")
      .map(({ doc }) => doc)
      .sort(byName)
      .map((t) => ({ id: t.id, name: t.name, slug: t.slug, logo: t.logo ?? null }));
    return { docs };
  },
};

// -- task operations ----------------------------------------------------------------

const TASKS = "vehicle-request-tasks" as const;

/** The caller's task by path id; other tenants' and invisible tasks are as good as missing. */
function visibleTask(call: SessionCall): Doc {
  const task = call.ctx.store.getInTenant(TASKS, call.caller.tenant, pathId(call.req));
  if (!task || !taskVisible(call.caller, task)) throw notFound();
  return task;
}

/** Stores the change and its audit entry together, so a refusal leaves neither. */
function saveTask(call: SessionCall, task: Doc, patch: Record<string, unknown>): Doc {
  const { ctx, caller, req } = call;
  return ctx.store.transaction(() => {
    const updated = ctx.store.update(TASKS, task.id, patch, ctx.clock.iso())!;
    writeAudit(ctx, {
      action: "update",
      target_collection: TASKS,
      target_id: task.id,
      actor: caller,
      ip_address: clientIp(req),
      previous_data: task,
      new_data: updated,
    });
    return updated;
  });
}

type Change = (call: SessionCall, task: Doc, body: Record<string, unknown>, resolve: Resolve) => Record<string, unknown>;

/**
 * One status move. Order of refusals: unknown or invisible task (404), final
 * status (409), a caller no rule admits (403), another status (409), then the
 * body (400) and whatever the change itself refuses.
 */
function taskAction(name: string, action: TaskAction, change: Change): Operation {
  return {
    method: "post",
    path: `/api/${TASKS}/:id/${name}`,
    handle(call) {
      const body = jsonBody(call.req);
      const task = visibleTask(call);
      const refused = actionRefusal(action, call.caller, task);
      if (refused) throw refused;
      const resolve = tenantResolver(call.ctx.store, call.caller.tenant);
      const updated = saveTask(call, task, change(call, task, body, resolve));
      return showDoc(COLLECTIONS[TASKS], updated, call.ctx.settings.actionAnswerDepth, tenantResolver(call.ctx.store, call.caller.tenant));
    },
  };
}

const createVehicleTask: Operation = {
  method: "post",
  path: `/api/${TASKS}/create-vehicle-task`,
  handle({ ctx, caller, req }) {
    const resolve = tenantResolver(ctx.store, caller.tenant);
    const data = readNewTask(jsonBody(req), caller, resolve, ctx.clock.now());
    const created = ctx.store.transaction(() => {
      const doc = ctx.store.insert(TASKS, caller.tenant, data, { createdAt: ctx.clock.iso() });
      writeAudit(ctx, {
        action: "create",
        target_collection: TASKS,
        target_id: doc.id,
        actor: caller,
        ip_address: clientIp(req),
        new_data: doc,
      });
      return doc;
    });
    return showDoc(COLLECTIONS[TASKS], created, 1, resolve);
  },
};

const approveTask = taskAction("approve", "approve", ({ caller }, _task, body) => {
  onlyKeys(body, []);
  return { status: STATUS.assignment, approved_by_account: caller.account.id };
});

const assignTask = taskAction("assign-driver-and-vehicle", "assign", ({ caller }, _task, body, resolve) => {
  const { driver, vehicle } = readAssignment(body, resolve);
  return { status: STATUS.departure, vehicle_driver_info: { vehicle, driver }, assigned_by_account: caller.account.id };
});

/** Another task of the tenant under way with this driver or this vehicle. */
function busyWith(call: SessionCall, task: Doc): "driver" | "vehicle" | undefined {
  const driver = assignedDriver(task);
  const vehicle = assignedVehicle(task);
  for (const other of call.ctx.store.list(TASKS, call.caller.tenant)) {
    if (other.id === task.id || other.status !== STATUS.onRoad) continue;
    if (assignedDriver(other) === driver) return "driver";
    if (vehicle !== null && assignedVehicle(other) === vehicle) return "vehicle";
  }
  return undefined;
}

const startTask = taskAction("start-task", "start", (call, task, body, resolve) => {
  const vehicleId = assignedVehicle(task);
  const vehicle = typeof vehicleId === "number" ? resolve("vehicles", vehicleId) : undefined;
  const { key, value } = readReading(body, "start", meterOf(vehicle));
  const busy = busyWith(call, task);
  if (busy) throw new HttpError(409, busy === "driver" ? TEXT.driverBusy : TEXT.vehicleBusy);
  return { status: STATUS.onRoad, task_start_date: call.ctx.clock.iso(), [key]: value };
});

const endTask = taskAction("end-task", "end", (call, task, body, resolve) => {
  const vehicleId = assignedVehicle(task);
  const meter = meterOf(typeof vehicleId === "number" ? resolve("vehicles", vehicleId) : undefined);
  const start = task[`start_${meter}`];
  const { key, value } = readReading(body, "end", meter, typeof start === "number" ? start : 0);
  return { status: STATUS.completed, task_end_date: call.ctx.clock.iso(), [key]: value };
});

const cancelTask = taskAction("cancel-task", "cancel", ({ caller }, _task, body) => ({
  status: STATUS.cancelled,
  cancellation_info: { cancelled_by_account: caller.account.id, cancel_reason_content: readCancelReason(body) },
}));

// -- route points ---------------------------------------------------------------------

const POSITION_FIELDS = ["task_id", "latitude", "longitude", "speed", "heading", "accuracy", "recorded_at"] as const;

/** A phone's position report. Only the task's driver, only while it is under way. */
const updatePosition: Operation = {
  method: "post",
  path: `/api/${LOCATIONS}/update-position`,
  handle({ ctx, caller, req }) {
    const body = jsonBody(req);
    onlyKeys(body, POSITION_FIELDS);
    const { task_id, latitude, longitude, recorded_at } = body;
    if (!(typeof task_id === "number" && Number.isSafeInteger(task_id) && task_id > 0)) {
      throw badRequest(invalidField("task_id"));
    }
    const task = ctx.store.getInTenant(TASKS, caller.tenant, task_id);
    if (!task || !taskVisible(caller, task)) throw notFound();
    if (assignedDriver(task) !== caller.account.id) throw forbidden();
    if (task.status !== STATUS.onRoad) throw new HttpError(409, TEXT.wrongStatus);
    if (!isLngLat(longitude, 0)) throw badRequest(invalidField("longitude"));
    if (!isLngLat(0, latitude)) throw badRequest(invalidField("latitude"));
    const extras: Record<string, number> = {};
    for (const key of ["speed", "heading", "accuracy"] as const) {
      if (!(key in body)) continue;
      const v = body[key];
      if (typeof v !== "number" || !Number.isFinite(v)) throw badRequest(invalidField(key));
      extras[key] = v;
    }
    const recordedAt = readIsoInstant(recorded_at);
    if (recordedAt === undefined) throw badRequest(invalidField("recorded_at"));

    const points = pointStampsOf(ctx.store, caller.tenant, task.id);
    // A retry of a report that did arrive: the phone only needs a 2xx.
    const knownId = findRecorded(points, recordedAt);
    const known = knownId === undefined ? undefined : ctx.store.getInTenant(LOCATIONS, caller.tenant, knownId);
    if (known) return showDoc(COLLECTIONS[LOCATIONS], known, 0, tenantResolver(ctx.store, caller.tenant));
    const stored = ctx.store.transaction(() => {
      const doc = addPosition(
        ctx.store,
        ctx.clock,
        caller.tenant,
        task.id,
        { lng: longitude as number, lat: latitude as number, ...extras, recorded_at: recorded_at as string, account: caller.account.id },
        points,
      );
      writeAudit(ctx, {
        action: "create",
        target_collection: LOCATIONS,
        target_id: doc.id,
        actor: caller,
        ip_address: clientIp(req),
        new_data: doc,
      });
      return doc;
    });
    return showDoc(COLLECTIONS[LOCATIONS], stored, 0, tenantResolver(ctx.store, caller.tenant));
  },
};

/** Custom paths come first, so that e.g. public-list is not read as an id. */
export const OPERATIONS: readonly Operation[] = [
  publicTenants,
  tenantLogin,
  refreshToken,
  logout,
  createVehicleTask,
  approveTask,
  assignTask,
  startTask,
  endTask,
  cancelTask,
  updatePosition,
  ...READABLE.flatMap((r) => [listOperation(r), readOperation(r)]),
];
