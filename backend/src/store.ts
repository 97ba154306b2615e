// SQLite underneath: one table of records (collection, id, tenant, JSON fields)
// and small tables for credentials, sessions, issued and revoked tokens, reset
// links, push subscriptions and media files. Only prepared statements;
// filtering happens in TypeScript over one tenant's records.

import Database from "better-sqlite3";
import type { CollectionSlug, Doc, Resolve } from "./collections.js";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
  collection TEXT NOT NULL,
  id INTEGER NOT NULL,
  tenant_id INTEGER NOT NULL,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);
CREATE INDEX IF NOT EXISTS records_by_tenant ON records (collection, tenant_id, id);
CREATE INDEX IF NOT EXISTS records_by_task ON records (collection, tenant_id, json_extract(data, '$.task'), id);
CREATE TABLE IF NOT EXISTS id_counters (
  collection TEXT PRIMARY KEY,
  last_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS credentials (
  account_id INTEGER PRIMARY KEY,
  salt TEXT NOT NULL,
  hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS revoked_tokens (
  jti TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_account ON sessions (account_id);
-- Every token handed out, so that all of one account's can be revoked at once.
CREATE TABLE IF NOT EXISTS issued_tokens (
  jti TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS issued_tokens_by_account ON issued_tokens (account_id);
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_subscriptions (
  account_id INTEGER NOT NULL,
  platform TEXT NOT NULL,
  token TEXT NOT NULL,
  session_key TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (account_id, platform, token)
);
-- Picture files by the path that serves them.
CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

interface RecordRow {
  id: number;
  tenant_id: number;
  /**
   * Still JSON text, without id and time stamps, which fieldsOf takes out before writing.
   */
  data: string;
  created_at: string;
  updated_at: string;
}

export interface StoredRecord {
  tenant: number;
  doc: Doc;
}

/**
 * The property names equal the column names, so getCredential can return its row unchanged.
 */
export interface Credential {
  salt: string;
  hash: string;
}

/**
 * Handed out as read from the table: the row may already be expired, and the caller has to compare
 * expires_at with its own clock.
 */
export interface SessionRow {
  account_id: number;
  expires_at: number;
}

/**
 * As with sessions, finding a row does not mean that the token is still in time.
 */
export interface ResetTokenRow {
  account_id: number;
  expires_at: number;
}

/**
 * Account, platform and token together identify a subscription; the session key is only an
 * attribute and may change.
 */
export interface PushSubscription {
  account: number;
  platform: string;
  token: string;
  /** The session or token that registered it, as Auth names them. */
  sessionKey: string;
  /**
   * Stays at the first registration when the same subscription is refreshed; only updatedAt and
   * the session key move.
   */
  createdAt: string;
  updatedAt: string;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/**
 * The columns are spread after the parsed JSON, so they win should the JSON hold a key of the same
 * name.
 */
export function toDoc(row: RecordRow): Doc {
  return { ...JSON.parse(row.data), id: row.id, createdAt: row.created_at, updatedAt: row.updated_at };
}

/** Fields go to the JSON column; the three record fields have their own columns. */
function fieldsOf(data: Record<string, unknown>): string {
  // Taking the three names out keeps one source for each value. JSON.stringify also drops fields
  // that are undefined, so setting a field to undefined removes it from the stored record, while
  // null is kept.
  const { id: _id, createdAt: _c, updatedAt: _u, ...rest } = data;
  return JSON.stringify(rest);
}

/**
 * better-sqlite3 works synchronously, so a write is done, or has thrown, when the method returns.
 */
export class Store {
  readonly db: Database.Database;
  /**
   * Has no written type: TypeScript infers it from the assignment in the constructor, including
   * the row types of the statements.
   */
  private readonly q;

  constructor(path: string) {
    this.db = new Database(path);
    // Write-ahead logging lets readers go on during a write and keeps companion files beside the
    // database file; an in-memory database does not take this mode.
    this.db.pragma("journal_mode = WAL");
    // Must come before the statements below, because SQLite looks up tables and columns while
    // preparing and would throw on a new file.
    this.db.exec(SCHEMA);
    const db = this.db;
    this.q = {
      // Ids are never handed out twice, even after a record is gone.
      allocateId: db.prepare<[string], { last_id: number }>(
        "INSERT INTO id_counters (collection, last_id) VALUES (?, 1) ON CONFLICT (collection) DO UPDATE SET last_id = last_id + 1 RETURNING last_id",
      ),
      insert: db.prepare(
        "INSERT INTO records (collection, id, tenant_id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)",
      ),
      get: db.prepare<[string, number], RecordRow>(
        "SELECT id, tenant_id, data, created_at, updated_at FROM records WHERE collection = ? AND id = ?",
      ),
      list: db.prepare<[string, number], RecordRow>(
        "SELECT id, tenant_id, data, created_at, updated_at FROM records WHERE collection = ? AND tenant_id = ? ORDER BY id",
      ),
      listByTask: db.prepare<[string, number, number], RecordRow>(
        "SELECT id, tenant_id, data, created_at, updated_at FROM records WHERE collection = ? AND tenant_id = ? AND json_extract(data, '$.task') = ? ORDER BY id",
      ),
      stampsByTask: db.prepare<[string, number, number], { id: number; created_at: string; recorded_at: string | null }>(
        "SELECT id, created_at, json_extract(data, '$.recorded_at') AS recorded_at FROM records WHERE collection = ? AND tenant_id = ? AND json_extract(data, '$.task') = ? ORDER BY id",
      ),
      listAll: db.prepare<[string], RecordRow>(
        "SELECT id, tenant_id, data, created_at, updated_at FROM records WHERE collection = ? ORDER BY id",
      ),
      update: db.prepare("UPDATE records SET data = ?, updated_at = ? WHERE collection = ? AND id = ?"),
      remove: db.prepare("DELETE FROM records WHERE collection = ? AND id = ?"),
      count: db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM records"),
      setCredential: db.prepare(
        "INSERT INTO credentials (account_id, salt, hash) VALUES (?, ?, ?) ON CONFLICT (account_id) DO UPDATE SET salt = excluded.salt, hash = excluded.hash",
      ),
      getCredential: db.prepare<[number], Credential>("SELECT salt, hash FROM credentials WHERE account_id = ?"),
      createSession: db.prepare("INSERT INTO sessions (id_hash, account_id, expires_at) VALUES (?, ?, ?)"),
      getSession: db.prepare<[string], SessionRow>("SELECT account_id, expires_at FROM sessions WHERE id_hash = ?"),
      touchSession: db.prepare("UPDATE sessions SET expires_at = ? WHERE id_hash = ?"),
      deleteSession: db.prepare("DELETE FROM sessions WHERE id_hash = ?"),
      deleteSessions: db.prepare("DELETE FROM sessions"),
      deleteExpiredSessions: db.prepare("DELETE FROM sessions WHERE expires_at <= ?"),
      deleteSessionsOf: db.prepare("DELETE FROM sessions WHERE account_id = ?"),
      revoke: db.prepare("INSERT OR IGNORE INTO revoked_tokens (jti, expires_at) VALUES (?, ?)"),
      isRevoked: db.prepare<[string], { one: number }>("SELECT 1 AS one FROM revoked_tokens WHERE jti = ?"),
      recordToken: db.prepare("INSERT OR IGNORE INTO issued_tokens (jti, account_id, expires_at) VALUES (?, ?, ?)"),
      forgetTokensBefore: db.prepare("DELETE FROM issued_tokens WHERE expires_at < ?"),
      revokeTokensOf: db.prepare(
        "INSERT OR IGNORE INTO revoked_tokens (jti, expires_at) SELECT jti, expires_at FROM issued_tokens WHERE account_id = ?",
      ),
      forgetTokensOf: db.prepare("DELETE FROM issued_tokens WHERE account_id = ?"),
      deleteResetTokensOf: db.prepare("DELETE FROM reset_tokens WHERE account_id = ?"),
      insertResetToken: db.prepare("INSERT INTO reset_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)"),
      getResetToken: db.prepare<[string], ResetTokenRow>("SELECT account_id, expires_at FROM reset_tokens WHERE token_hash = ?"),
      deleteResetToken: db.prepare("DELETE FROM reset_tokens WHERE token_hash = ?"),
      upsertSubscription: db.prepare(
        `INSERT INTO push_subscriptions (account_id, platform, token, session_key, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (account_id, platform, token) DO UPDATE SET session_key = excluded.session_key, updated_at = excluded.updated_at`,
      ),
      releaseDeviceToken: db.prepare("DELETE FROM push_subscriptions WHERE platform = ? AND token = ? AND account_id <> ?"),
      deleteSubscriptions: db.prepare("DELETE FROM push_subscriptions WHERE account_id = ? AND platform = ? AND session_key = ?"),
      deleteSessionSubscriptions: db.prepare("DELETE FROM push_subscriptions WHERE session_key = ?"),
      deleteAccountSubscriptions: db.prepare("DELETE FROM push_subscriptions WHERE account_id = ?"),
      moveSubscriptions: db.prepare("UPDATE push_subscriptions SET session_key = ? WHERE session_key = ?"),
      listSubscriptions: db.prepare<[], { account_id: number; platform: string; token: string; session_key: string; created_at: string; updated_at: string }>(
        "SELECT account_id, platform, token, session_key, created_at, updated_at FROM push_subscriptions ORDER BY created_at, account_id, token",
      ),
      putFile: db.prepare(
        "INSERT INTO files (path, content_type, bytes) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes",
      ),
      getFile: db.prepare<[string], { content_type: string; bytes: Buffer }>("SELECT content_type, bytes FROM files WHERE path = ?"),
      getMeta: db.prepare<[string], { value: string }>("SELECT value FROM meta WHERE key = ?"),
      setMeta: db.prepare(
        "INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      ),
    };
  }

  /**
   * The prepared statements belong to this connection, so no other method may be called
   * afterwards.
   */
  close(): void {
    this.db.close();
  }

  transaction<T>(fn: () => T): T {
    // Commits when fn returns, and rolls back and rethrows when it throws. Called inside another
    // transaction it becomes a savepoint, which is why insert and update can be used within a
    // larger one. fn must be synchronous: an async one would return its promise, and the commit
    // would come before its later steps.
    return this.db.transaction(fn)();
  }

  /** Drops every record, credential, session, token, reset link, subscription and file. */
  wipe(): void {
    // One transaction, so a failure halfway leaves the former contents whole instead of a
    // half-emptied database.
    this.transaction(() => {
      // A table added to the schema has to be named here too, or its rows survive a wipe. Clearing
      // id_counters makes ids start at 1 again, and clearing meta means that values to be kept
      // must be written after the wipe.
      const tables = [
        "records",
        "id_counters",
        "credentials",
        "sessions",
        "revoked_tokens",
        "issued_tokens",
        "reset_tokens",
        "push_subscriptions",
        "files",
        "meta",
      ];
      for (const table of tables) {
        // A table name cannot be a bound parameter, so it is put into the text; the names come
        // only from the fixed list above.
        this.db.prepare(`DELETE FROM ${table}`).run();
      }
    });
  }

  /**
   * Looks at records alone: leftover credentials, files or meta values do not make the store count
   * as filled.
   */
  isEmpty(): boolean {
    return this.q.count.get()!.n === 0;
  }

  // -- records ---------------------------------------------------------------

  allocateId(collection: CollectionSlug): number {
    // The first call for a collection inserts 1 and later calls add one, giving 1, 2, 3 for each
    // collection separately. RETURNING yields a row in both cases, hence the non-null assertion.
    return this.q.allocateId.get(collection)!.last_id;
  }

  /** A tenant record is its own scope: pass "self". `id` takes one from allocateId. */
  insert(
    collection: CollectionSlug,
    tenant: number | "self",
    data: Record<string, unknown>,
    stamps: { createdAt: string; updatedAt?: string; id?: number },
  ): Doc {
    // Joins the counter and the row: if the insert fails, the counter step is undone with it.
    return this.transaction(() => {
      // An id passed in does not move the counter. One not taken from allocateId could later be
      // handed out again and then break the primary key.
      const id = stamps.id ?? this.allocateId(collection);
      const updatedAt = stamps.updatedAt ?? stamps.createdAt;
      // With "self" the new id fills both columns: a tenant with id 2 is stored under tenant 2, so
      // getInTenant finds it with 2 as both tenant and id.
      this.q.insert.run(collection, id, tenant === "self" ? id : tenant, fieldsOf(data), stamps.createdAt, updatedAt);
      // Built from the data given, not read back, so the caller may still see undefined fields
      // that the stored JSON lacks.
      return { ...data, id, createdAt: stamps.createdAt, updatedAt };
    });
  }

  /**
   * Does not look at the tenant; a caller acting for one tenant must compare it or use
   * getInTenant.
   */
  get(collection: CollectionSlug, id: number): StoredRecord | undefined {
    const row = this.q.get.get(collection, id);
    return row && { tenant: row.tenant_id, doc: toDoc(row) };
  }

  /** The record only when it belongs to the tenant. */
  getInTenant(collection: CollectionSlug, tenant: number, id: number): Doc | undefined {
    // A record of another tenant gives the same undefined as a missing one, so the answer does not
    // reveal that the id exists.
    const found = this.get(collection, id);
    return found && found.tenant === tenant ? found.doc : undefined;
  }

  list(collection: CollectionSlug, tenant: number): Doc[] {
    return this.q.list.all(collection, tenant).map(toDoc);
  }

  /** The tenant's records of a collection that belong to one task (its notes, its route points). */
  listByTask(collection: CollectionSlug, tenant: number, taskId: number): Doc[] {
    // The query's json_extract expression has to stay the same as in the index records_by_task, or
    // SQLite cannot use that index. The task must be stored as a JSON number: the text "5" does
    // not equal 5.
    return this.q.listByTask.all(collection, tenant, taskId).map(toDoc);
  }

  /** Only the time stamps of a task's records, without reading each whole record. */
  stampsByTask(collection: CollectionSlug, tenant: number, taskId: number): { id: number; createdAt: string; recordedAt: string | null }[] {
    // recordedAt is null both when the field is absent and when it holds null.
    return this.q.stampsByTask
      .all(collection, tenant, taskId)
      .map((row) => ({ id: row.id, createdAt: row.created_at, recordedAt: row.recorded_at }));
  }

  /**
   * Crosses tenant borders, so each doc comes with its tenant for the caller to tell them apart.
   */
  listAll(collection: CollectionSlug): StoredRecord[] {
    return this.q.listAll.all(collection).map((row) => ({ tenant: row.tenant_id, doc: toDoc(row) }));
  }

  update(collection: CollectionSlug, id: number, patch: Record<string, unknown>, updatedAt: string): Doc | undefined {
    // Reading and writing share a transaction because the whole JSON is rewritten from what was
    // read.
    return this.transaction(() => {
      const found = this.get(collection, id);
      if (!found) return undefined;
      // The merge is shallow: { a: 1, b: 2 } patched with { b: 3 } gives { a: 1, b: 3 }, but a
      // nested object is replaced whole. The id and stamps come after the patch, so it cannot
      // alter them.
      const next = { ...found.doc, ...patch, id, createdAt: found.doc.createdAt, updatedAt };
      // tenant_id is not among the columns set, so an update never moves a record to another
      // tenant.
      this.q.update.run(fieldsOf(next), updatedAt, collection, id);
      return next;
    });
  }

  /** Removes a record; its id is never handed out again. */
  remove(collection: CollectionSlug, id: number): void {
    // Deletes just this row and does nothing if it is absent. Rows elsewhere that refer to the id,
    // such as credentials or sessions, stay, and id_counters is left alone so that the id is not
    // reused.
    this.q.remove.run(collection, id);
  }

  // -- credentials -----------------------------------------------------------

  setCredential(accountId: number, credential: Credential): void {
    // Overwrites the account's former salt and hash together, as a hash is of no use with another
    // salt.
    this.q.setCredential.run(accountId, credential.salt, credential.hash);
  }

  getCredential(accountId: number): Credential | undefined {
    return this.q.getCredential.get(accountId);
  }

  // -- sessions and revoked tokens ------------------------------------------

  createSession(idHash: string, accountId: number, expiresAt: number): void {
    // A plain insert: a hash already present throws instead of taking over the existing session.
    this.q.createSession.run(idHash, accountId, expiresAt);
  }

  getSession(idHash: string): SessionRow | undefined {
    return this.q.getSession.get(idHash);
  }

  touchSession(idHash: string, expiresAt: number): void {
    // The new expiry comes first because the parameters follow the order of the SQL. An unknown
    // session is not created, the update just matches nothing.
    this.q.touchSession.run(expiresAt, idHash);
  }

  deleteSession(idHash: string): void {
    // Push subscriptions made under the session are not touched; deleteSessionSubscriptions
    // removes those.
    this.q.deleteSession.run(idHash);
  }

  deleteAllSessions(): void {
    this.q.deleteSessions.run();
  }

  deleteExpiredSessions(now: number): void {
    // The bound is inclusive: with now at 1000 a session expiring at 1000 goes and one expiring at
    // 1001 stays.
    this.q.deleteExpiredSessions.run(now);
  }

  deleteSessionsOf(accountId: number): void {
    this.q.deleteSessionsOf.run(accountId);
  }

  revokeToken(jti: string, expiresAt: number): void {
    // Revoking the same token twice is harmless: the second insert is ignored and the first expiry
    // stays.
    this.q.revoke.run(jti, expiresAt);
  }

  isRevoked(jti: string): boolean {
    // The row's presence decides; its expiry is not considered.
    return this.q.isRevoked.get(jti) !== undefined;
  }

  /** Remembers a token handed out; rows whose token expired before `forgetBefore` go. */
  recordToken(jti: string, accountId: number, expiresAt: number, forgetBefore: number): void {
    // Clearing old rows at each new token keeps the table from growing without a separate job. A
    // token expiring exactly at forgetBefore is kept.
    this.q.forgetTokensBefore.run(forgetBefore);
    this.q.recordToken.run(jti, accountId, expiresAt);
  }

  /** Revokes every token handed out to the account so far. */
  revokeTokensOf(accountId: number): void {
    this.transaction(() => {
      // Must run before the delete below, which removes the very rows this copies from. Tokens
      // already revoked one by one are skipped by the OR IGNORE.
      this.q.revokeTokensOf.run(accountId);
      // Once revoked they need no second pass, so a later call handles only tokens issued since.
      this.q.forgetTokensOf.run(accountId);
    });
  }

  // -- password reset links --------------------------------------------------

  /** Stores the account's one valid reset token; any older one is void. */
  replaceResetToken(tokenHash: string, accountId: number, expiresAt: number): void {
    // Delete and insert succeed together, so a failed insert leaves the older link working.
    this.transaction(() => {
      this.q.deleteResetTokensOf.run(accountId);
      this.q.insertResetToken.run(tokenHash, accountId, expiresAt);
    });
  }

  getResetToken(tokenHash: string): ResetTokenRow | undefined {
    return this.q.getResetToken.get(tokenHash);
  }

  deleteResetToken(tokenHash: string): void {
    this.q.deleteResetToken.run(tokenHash);
  }

  deleteResetTokensOf(accountId: number): void {
    this.q.deleteResetTokensOf.run(accountId);
  }

  // -- push subscriptions ----------------------------------------------------

  /**
   * Adds or refreshes (account, platform, token) under the session. A device
   * token belongs to one account at a time, so other accounts' rows for it go.
   */
  upsertSubscription(accountId: number, platform: string, token: string, sessionKey: string, at: string): void {
    this.transaction(() => {
      // Spares the account's own row, so that the upsert below finds it and keeps its creation
      // time. If account 1 holds a device token and account 2 registers it, account 1's row goes
      // first.
      this.q.releaseDeviceToken.run(platform, token, accountId);
      // The time is given for both stamps, but on a conflict only updated_at takes it.
      this.q.upsertSubscription.run(accountId, platform, token, sessionKey, at, at);
    });
  }

  /** Removes the account's subscriptions of the platform made under the session; answers how many. */
  deleteSubscriptions(accountId: number, platform: string, sessionKey: string): number {
    // Zero tells the caller that nothing matched, for instance because the subscription now
    // belongs to another session.
    return this.q.deleteSubscriptions.run(accountId, platform, sessionKey).changes;
  }

  deleteSessionSubscriptions(sessionKey: string): void {
    this.q.deleteSessionSubscriptions.run(sessionKey);
  }

  deleteAccountSubscriptions(accountId: number): void {
    this.q.deleteAccountSubscriptions.run(accountId);
  }

  moveSubscriptions(fromSessionKey: string, toSessionKey: string): void {
    // The target key comes first, as SET precedes WHERE. The session key is not part of the
    // primary key, so moved rows cannot collide with the target's own.
    this.q.moveSubscriptions.run(toSessionKey, fromSessionKey);
  }

  listSubscriptions(): PushSubscription[] {
    // Rows come oldest first; account and token settle equal creation times.
    return this.q.listSubscriptions.all().map((r) => ({
      account: r.account_id,
      platform: r.platform,
      token: r.token,
      sessionKey: r.session_key,
      createdAt: r.created_at,
      updatedAt: r.updated_at,
    }));
  }

  // -- files -----------------------------------------------------------------

  putFile(path: string, contentType: string, bytes: Buffer): void {
    // A second file under the same path replaces both type and bytes.
    this.q.putFile.run(path, contentType, bytes);
  }

  getFile(path: string): StoredFile | undefined {
    const row = this.q.getFile.get(path);
    return row && { contentType: row.content_type, bytes: row.bytes };
  }

  // -- meta ------------------------------------------------------------------

  getMeta(key: string): string | undefined {
    // undefined means that the key was never set or has been wiped; an empty string is a stored
    // value.
    return this.q.getMeta.get(key)?.value;
  }

  setMeta(key: string, value: string): void {
    // Values are plain text, so anything structured has to be serialised by the caller.
    this.q.setMeta.run(key, value);
  }
}

/** Looks records up within one tenant, once per request. */
export function tenantResolver(store: Store, tenant: number): Resolve {
  // Lives as long as the returned function, so a resolver kept after a write would still answer
  // with the old doc. Repeated lookups share one object, and a change to it shows in later
  // answers.
  const seen = new Map<string, Doc | undefined>();
  return (collection, id) => {
    const key = `${collection}/${id}`;
    // Asks has() rather than testing the value, so that a missing record, kept as undefined, is
    // not queried again.
    if (!seen.has(key)) seen.set(key, store.getInTenant(collection, tenant, id));
    return seen.get(key);
  };
}
