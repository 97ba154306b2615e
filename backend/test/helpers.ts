// Starts an in-process stand-in on a free port and talks to it like the apps do.

import { after, before } from "node:test";
import type { SeedSummary } from "../src/seed.js";
import { createStandIn, randomDemoPassword, type StandIn, type StandInOptions } from "../src/server.js";

export interface Answer {
  status: number;
  // Answers are checked field by field in the tests.
  body: any;
  text: string;
  headers: Headers;
  setCookies: string[];
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as it is, not as JSON. */
  rawBody?: string;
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
    const body = options.body !== undefined ? JSON.stringify(options.body) : options.rawBody;
    if (body !== undefined) headers["content-type"] ??= "application/json";
    const res = await fetch(this.base + path, { method, headers, body, redirect: "manual" });
    const text = await res.text();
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
    return { status: res.status, body: parsed, text, headers: res.headers, setCookies };
  }

  get(path: string, options?: RequestOptions) {
    return this.request("GET", path, options);
  }

  post(path: string, body?: unknown, options: RequestOptions = {}) {
    return this.request("POST", path, { ...options, body });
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
