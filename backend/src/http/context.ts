// What every operation runs against: the store, the clock, sessions, and the
// mailbox and push outbox that stand in for mail and push delivery.

import type { Auth } from "../auth.js";
import type { Store } from "../store.js";
import type { Clock } from "../time.js";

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
const MAX_KEPT = 500;

export function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

export interface Settings {
  /** Depth at which the task actions answer the changed task. */
  actionAnswerDepth: 0 | 1;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = { actionAnswerDepth: 1 };
