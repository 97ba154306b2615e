// Who is calling: a bearer JWT (phone) or a cookie session (browser), checked
// against the stand-in clock, revoked tokens and the account's archived flag.

import { createHash, randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import type { Request, Response } from "express";
import jwt from "jsonwebtoken";
import type { Doc } from "./collections.js";
import type { Credential, Store } from "./store.js";
import type { Clock } from "./time.js";

export const TOKEN_LIFETIME_S = 8 * 3600;
export const SESSION_LIFETIME_MS = 8 * 3600 * 1000;
/** An expired token still renews for this long after its exp. */
export const REFRESH_GRACE_S = 7 * 24 * 3600;
export const SESSION_COOKIE = "filomar_session";

// -- passwords ---------------------------------------------------------------

const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 } as const;
const KEY_LENGTH = 32;

const credentialOf = (salt: Buffer, hash: Buffer): Credential => ({ salt: salt.toString("base64"), hash: hash.toString("base64") });

// A hash takes tens of milliseconds: computed on the event loop, a few sign-ins at
// once would hold every other request that long. The asynchronous scrypt runs on
// the thread pool; the stored form is the same either way.
function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, length, SCRYPT, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

const deriveSync = (password: string, salt: Buffer, length: number): Buffer => scryptSync(password.normalize("NFC"), salt, length, SCRYPT);

function matches(actual: Buffer, expected: Buffer, credential: Credential | undefined): boolean {
  return timingSafeEqual(actual, expected) && credential !== undefined;
}

export async function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<Credential> {
  return credentialOf(salt, await derive(password, salt, KEY_LENGTH));
}

/** The same hash on the calling thread: only for the seed, before the server takes requests. */
export function hashPasswordSync(password: string, salt: Buffer = randomBytes(16)): Credential {
  return credentialOf(salt, deriveSync(password, salt, KEY_LENGTH));
}

// Verifying against a throw-away credential keeps an unknown e-mail as slow as a wrong password.
const DECOY: Credential = hashPasswordSync(randomBytes(12).toString("hex"));

export async function verifyPassword(password: string, credential: Credential | undefined): Promise<boolean> {
  const c = credential ?? DECOY;
  const expected = Buffer.from(c.hash, "base64");
  return matches(await derive(password, Buffer.from(c.salt, "base64"), expected.length), expected, credential);
}

/** The same check on the calling thread: only for the seed, before the server takes requests. */
export function verifyPasswordSync(password: string, credential: Credential): boolean {
  const expected = Buffer.from(credential.hash, "base64");
  return matches(deriveSync(password, Buffer.from(credential.salt, "base64"), expected.length), expected, credential);
}

const MIN_PASSWORD_LENGTH = 8;

/** The password rule: at least eight characters, and not only blanks. */
export function passwordAcceptable(password: string): boolean {
  return [...password].length >= MIN_PASSWORD_LENGTH && password.trim() !== "";
}

// -- tokens ------------------------------------------------------------------

export interface TokenPayload {
  sub: string;
  tenant: number;
  jti: string;
  iat: number;
  exp: number;
}

function isTokenPayload(p: unknown): p is TokenPayload {
  if (p === null || typeof p !== "object") return false;
  const t = p as Record<string, unknown>;
  return (
    typeof t.sub === "string" &&
    /^\d+$/.test(t.sub) &&
    typeof t.tenant === "number" &&
    typeof t.jti === "string" &&
    typeof t.iat === "number" &&
    typeof t.exp === "number"
  );
}

/** A session id is kept only as its hash, so the database alone opens no session. */
const hashSessionId = (raw: string): string => createHash("sha256").update(raw).digest("hex");

export interface Caller {
  account: Doc;
  tenant: number;
  via: "bearer" | "cookie";
  token?: TokenPayload;
  /** The raw cookie value, for renewing or ending the session. */
  sessionId?: string;
}

export function isManager(caller: Caller): boolean {
  return caller.account.is_tenant_manager === true;
}

export function ownDepartments(caller: Caller): number[] {
  const d = caller.account.department;
  return Array.isArray(d) ? d.filter((x): x is number => typeof x === "number") : [];
}

export class Auth {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    private readonly secret: string,
  ) {}

  /** exp is relative to the stand-in clock. */
  mintToken(accountId: number, tenant: number, lifetimeS: number = TOKEN_LIFETIME_S): string {
    return this.issueToken(accountId, tenant, lifetimeS).token;
  }

  /** A new token and its payload; it is recorded so that endSessionsOf can revoke it. */
  issueToken(accountId: number, tenant: number, lifetimeS: number = TOKEN_LIFETIME_S): { token: string; payload: TokenPayload } {
    const iat = this.clock.nowSeconds();
    const payload: TokenPayload = { sub: String(accountId), tenant, jti: randomUUID(), iat, exp: iat + lifetimeS };
    // A token stays of interest while it may still be renewed.
    this.store.recordToken(payload.jti, accountId, payload.exp, iat - REFRESH_GRACE_S);
    return { token: jwt.sign(payload, this.secret, { algorithm: "HS256" }), payload };
  }

  /**
   * The payload of a correctly signed, unrevoked token. With a grace period the
   * token may have expired at most that many seconds ago.
   */
  readToken(token: string, graceS = 0): TokenPayload | undefined {
    let payload: unknown;
    try {
      payload = jwt.verify(token, this.secret, { algorithms: ["HS256"], ignoreExpiration: true });
    } catch {
      return undefined;
    }
    if (!isTokenPayload(payload)) return undefined;
    if (this.clock.nowSeconds() >= payload.exp + graceS) return undefined;
    if (this.store.isRevoked(payload.jti)) return undefined;
    return payload;
  }

  revoke(payload: TokenPayload): void {
    this.store.revokeToken(payload.jti, payload.exp);
  }

  /** The active account of a tenant, or undefined when it is missing or archived. */
  activeAccount(accountId: number, tenant: number): Doc | undefined {
    const account = this.store.getInTenant("accounts", tenant, accountId);
    return account && account.archived !== true ? account : undefined;
  }

  createSession(accountId: number): string {
    const raw = randomBytes(32).toString("base64url");
    this.store.deleteExpiredSessions(this.clock.now());
    this.store.createSession(hashSessionId(raw), accountId, this.clock.now() + SESSION_LIFETIME_MS);
    return raw;
  }

  sessionAccountId(raw: string): number | undefined {
    const row = this.store.getSession(hashSessionId(raw));
    return row && row.expires_at > this.clock.now() ? row.account_id : undefined;
  }

  renewSession(raw: string): void {
    this.store.touchSession(hashSessionId(raw), this.clock.now() + SESSION_LIFETIME_MS);
  }

  endSession(raw: string): void {
    this.store.deleteSession(hashSessionId(raw));
  }

  /** Ends every cookie session of the account and revokes every token it was given. */
  endSessionsOf(accountId: number): void {
    this.store.transaction(() => {
      this.store.deleteSessionsOf(accountId);
      this.store.revokeTokensOf(accountId);
    });
  }

  /**
   * The caller of a request, or undefined. A bearer, when sent, decides alone;
   * the cookie counts only for requests without one.
   */
  callerOf(req: Request, graceS = 0): Caller | undefined {
    const bearer = bearerOf(req);
    if (bearer !== undefined) {
      const token = bearer && this.readToken(bearer, graceS);
      if (!token) return undefined;
      const account = this.activeAccount(Number(token.sub), token.tenant);
      return account && { account, tenant: token.tenant, via: "bearer", token };
    }
    const sessionId = sessionCookieOf(req);
    if (!sessionId) return undefined;
    const accountId = this.sessionAccountId(sessionId);
    if (accountId === undefined) return undefined;
    const found = this.store.get("accounts", accountId);
    if (!found || found.doc.archived === true) return undefined;
    return { account: found.doc, tenant: found.tenant, via: "cookie", sessionId };
  }
}

/**
 * The name under which things tied to one session are kept: the token's jti
 * for a phone, the hashed session id for a browser.
 */
export const tokenSessionKey = (payload: TokenPayload): string => `jti:${payload.jti}`;
export const cookieSessionKey = (raw: string): string => `session:${hashSessionId(raw)}`;

/** How a session key came about, for the test controls; the cookie's hash stays inside. */
export function describeSessionKey(key: string): { via: "bearer" | "cookie"; jti: string | null } {
  return key.startsWith("jti:") ? { via: "bearer", jti: key.slice(4) } : { via: "cookie", jti: null };
}

export function sessionKeyOf(caller: Caller): string {
  if (caller.via === "bearer" && caller.token) return tokenSessionKey(caller.token);
  if (caller.via === "cookie" && caller.sessionId) return cookieSessionKey(caller.sessionId);
  throw new Error("a caller without a session");
}

// -- request and answer helpers ---------------------------------------------

/** The bearer token; "" for an Authorization header that is not a usable bearer; undefined without one. */
export function bearerOf(req: Request): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : "";
}

export function cookiesOf(req: Request): Map<string, string> {
  const jar = new Map<string, string>();
  for (const part of (req.headers.cookie ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    if (!jar.has(name)) jar.set(name, part.slice(eq + 1).trim());
  }
  return jar;
}

export function sessionCookieOf(req: Request): string | undefined {
  const value = cookiesOf(req).get(SESSION_COOKIE);
  return value && /^[A-Za-z0-9_-]{20,100}$/.test(value) ? value : undefined;
}

function cameOverHttps(req: Request): boolean {
  const forwarded = req.headers["x-forwarded-proto"];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(",")[0]?.trim();
  return req.secure || first === "https";
}

export function setSessionCookie(req: Request, res: Response, sessionId: string): void {
  res.cookie(SESSION_COOKIE, sessionId, {
    httpOnly: true,
    sameSite: "strict",
    path: "/",
    secure: cameOverHttps(req),
    maxAge: SESSION_LIFETIME_MS,
  });
}

export function clearSessionCookie(req: Request, res: Response): void {
  res.clearCookie(SESSION_COOKIE, { httpOnly: true, sameSite: "strict", path: "/", secure: cameOverHttps(req) });
}

/** A token-shaped text that is no JWT, for accounts that may not sign in. */
export function unusableToken(): string {
  return `inactive-${randomBytes(24).toString("base64url")}`;
}
