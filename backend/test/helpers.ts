// Starts an in-process stand-in on a free port and talks to it like the apps do.

import assert from "node:assert/strict";
import { after, before } from "node:test";
import zlib from "node:zlib";
import type { SeedSummary } from "../src/seed.js";
import { createStandIn, randomDemoPassword, type StandIn, type StandInOptions } from "../src/server.js";

export interface Answer {
  status: number;
  // Answers are checked field by field in the tests.
  body: any;
  text: string;
  bytes: Buffer;
  headers: Headers;
  setCookies: string[];
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as it is, not as JSON. */
  rawBody?: string;
  /** Sent as multipart/form-data, its parts in the order appended. */
  form?: FormData;
  headers?: Record<string, string>;
}

/** One device or browser: an optional bearer, a cookie jar of one cookie, an optional Origin. */
export class Client {
  bearer?: string;
  cookie?: string;
  origin?: string;

  constructor(readonly base: string) {}

  async request(method: string, path: string, options: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (this.bearer) headers.authorization = `Bearer ${this.bearer}`;
    if (this.cookie) headers.cookie = this.cookie;
    if (this.origin) headers.origin = this.origin;
    const body = options.form ?? (options.body !== undefined ? JSON.stringify(options.body) : options.rawBody);
    if (body !== undefined && !options.form) headers["content-type"] ??= "application/json";
    const res = await fetch(this.base + path, { method, headers, body, redirect: "manual" });
    const bytes = Buffer.from(await res.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    const setCookies = res.headers.getSetCookie();
    for (const c of setCookies) {
      const [pair] = c.split(";");
      const value = pair.slice(pair.indexOf("=") + 1);
      this.cookie = value && !/max-age=0|expires=thu, 01 jan 1970/i.test(c) ? pair : undefined;
    }
    return { status: res.status, body: parsed, text, bytes, headers: res.headers, setCookies };
  }

  get(path: string, options?: RequestOptions) {
    return this.request("GET", path, options);
  }

  post(path: string, body?: unknown, options: RequestOptions = {}) {
    return this.request("POST", path, { ...options, body });
  }

  postForm(path: string, form: FormData) {
    return this.request("POST", path, { form });
  }
}

export interface Harness {
  url: string;
  standIn: StandIn;
  password: string;
  seed: SeedSummary;
  client(): Client;
  /** A phone: signs in and keeps only the bearer. */
  phone(accountKey: string): Promise<Client>;
  /** A browser on the app's origin: signs in and keeps only the cookie. */
  browser(accountKey: string): Promise<Client>;
}

const SIGN_IN = "/api/accounts/tenant-login";

/** Registers before/after hooks of the current file and gives the running server. */
export function withStandIn(options: StandInOptions = {}): Harness {
  const password = randomDemoPassword();
  const harness = { password } as Harness;

  before(async () => {
    const standIn = createStandIn({ dbPath: ":memory:", testMode: true, demoPassword: password, ...options });
    const { url } = await standIn.listen(0, "127.0.0.1");
    Object.assign(harness, { url, standIn, seed: standIn.seedSummary() });
  });
  after(() => harness.standIn.close());

  harness.client = () => new Client(harness.url);
  const signIn = async (key: string, c: Client) => {
    const email = harness.seed.emails[key];
    if (email === undefined) throw new Error(`no seeded account ${key}`);
    const tenant = key.startsWith("ornek") ? harness.seed.tenants.ornek : harness.seed.tenants.demo;
    return c.post(SIGN_IN, { email, password, tenant });
  };
  harness.phone = async (key) => {
    const c = harness.client();
    const answer = await signIn(key, c);
    if (answer.status !== 200 || !answer.body.token) throw new Error(`sign-in of ${key} failed: ${answer.text}`);
    c.bearer = answer.body.token;
    c.cookie = undefined;
    return c;
  };
  harness.browser = async (key) => {
    const c = harness.client();
    c.origin = harness.url;
    const answer = await signIn(key, c);
    if (answer.status !== 200 || !c.cookie) throw new Error(`browser sign-in of ${key} failed: ${answer.text}`);
    return c;
  };
  return harness;
}

/** The stand-in's message for a field that fails its check. */
export const invalid = (field: string) => `Geçersiz değer: ${field}`;

export function assertRefused(answer: Answer, status: number, message: string): void {
  assert.equal(answer.status, status, answer.text);
  assert.deepEqual(answer.body, { errors: [{ message }], message });
}

/**
 * A phone for each of `who`, signed in once, and `freshSeed` for a `before`/`beforeEach`: the
 * seed as new (at `now`, when given; bearer tokens outlive a reseed).
 */
export function seededPhones<Who extends string>(h: Harness, who: readonly Who[], now?: number) {
  const phones = {} as Record<Who, Client>;
  let signedIn: Promise<void> | undefined;
  async function freshSeed(): Promise<void> {
    await (signedIn ??= (async () => {
      for (const key of who) phones[key] = await h.phone(key);
    })());
    if (now !== undefined) assert.equal((await h.client().post("/__test/clock", { now })).status, 200);
    assert.equal((await h.client().post("/__test/reset", {})).status, 200);
  }
  return { phones, freshSeed };
}

/** The docs each reader gets at `path`, one reader a tenant, in the readers' order. */
export async function docsOf(path: string, ...readers: Client[]): Promise<any[]> {
  const docs: unknown[] = [];
  for (const reader of readers) docs.push(...(await reader.get(path)).body.docs);
  return docs;
}

/** How many log rows the readers' tenants hold, one reader a tenant. */
export async function logCount(...readers: Client[]): Promise<number> {
  let total = 0;
  for (const reader of readers) total += (await reader.get("/api/logs?limit=1")).body.totalDocs;
  return total;
}

export interface PngInfo {
  width: number;
  height: number;
  /** Chunk types in file order. */
  chunks: string[];
  /** Rows of RGB pixels, unfiltered. */
  pixels: number[][][];
}

/**
 * Reads an 8-bit RGB PNG as the encoder writes it, checking the signature and
 * every chunk's CRC; throws on anything else.
 */
export function readPng(bytes: Buffer): PngInfo {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error("not a PNG signature");
  const chunks: string[] = [];
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString("ascii", at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    const crc = bytes.readUInt32BE(at + 8 + length);
    if (zlib.crc32(bytes.subarray(at + 4, at + 8 + length)) !== crc) throw new Error(`bad CRC in ${type}`);
    chunks.push(type);
    if (type === "IHDR") header = body;
    if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  if (!header) throw new Error("no IHDR");
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 2) throw new Error("not 8-bit RGB");
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = 1 + 3 * width;
  if (raw.length !== stride * height) throw new Error(`${raw.length} bytes of pixels for ${width} x ${height}`);
  const pixels: number[][][] = [];
  for (let y = 0; y < height; y++) {
    if (raw[y * stride] !== 0) throw new Error(`row ${y} is filtered`);
    const row: number[][] = [];
    for (let x = 0; x < width; x++) row.push([...raw.subarray(y * stride + 1 + 3 * x, y * stride + 4 + 3 * x)]);
    pixels.push(row);
  }
  return { width, height, chunks, pixels };
}
