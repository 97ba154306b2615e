// The log reads and the texts their failures show. The log screens take no text from an answer.
import { buildQuery } from "@/core/api/build-query";
import { fetchAnswer, listPage, type ListPage, type QuerySpec } from "@/core/api/api";

import { auditLogDoc, type AuditLog } from "./audit-log";

export const LIST_FAILED = "Log kayıtları yüklenemedi.";
export const ENTRY_FAILED = "Log kaydı yüklenemedi.";
export const ENTRY_MISSING = "Log kaydı bulunamadı.";
export const UNREACHABLE = "Sunucuya bağlanılamadı.";
export const NOT_ALLOWED = "Bu sayfaya erişim yetkiniz bulunmamaktadır.";

export type Loaded<T> = { kind: "ok"; data: T } | { kind: "failed"; text: string };

const logPage = listPage(auditLogDoc);

/** Without a valid session nothing is sent, and the user is told as for a lost connection. */
function outcome<T>(answer: Awaited<ReturnType<typeof fetchAnswer<T>>>, refusedText: string): Loaded<T> {
  if (answer.kind === "ok") return { kind: "ok", data: answer.data };
  return { kind: "failed", text: answer.kind === "refused" ? refusedText : UNREACHABLE };
}

export async function fetchLogPage(query: QuerySpec): Promise<Loaded<ListPage<AuditLog>>> {
  return outcome(await fetchAnswer(`/api/logs${buildQuery(query)}`, {}, logPage, { fallback: LIST_FAILED }), LIST_FAILED);
}

export async function fetchLogEntry(id: number): Promise<Loaded<AuditLog>> {
  return outcome(await fetchAnswer(`/api/logs/${id}`, {}, auditLogDoc, { fallback: ENTRY_FAILED }), ENTRY_FAILED);
}

/** The phone list's query: one action, 20 per page. */
export const phoneLogQuery = (action: string, page: number): QuerySpec => ({
  where: action ? { action: { equals: action } } : undefined,
  page,
  limit: 20,
});

export interface GridFilters {
  actions: readonly string[];
  ip: string;
  /** Local calendar days, YYYY-MM-DD. */
  from?: string;
  to?: string;
}

export const NO_FILTERS: GridFilters = { actions: [], ip: "" };

export const isFiltered = (f: GridFilters): boolean => f.actions.length > 0 || f.ip !== "" || !!f.from || !!f.to;

/** The grid's query, 50 per page; the last day reaches to its last second, written without a zone. */
export const gridLogQuery = (f: GridFilters, page: number): QuerySpec => ({
  where: {
    action: { in: [...f.actions] },
    ip_address: { contains: f.ip },
    createdAt: { greater_than_equal: f.from, less_than_equal: f.to ? `${f.to}T23:59:59` : undefined },
  },
  page,
  limit: 50,
});
