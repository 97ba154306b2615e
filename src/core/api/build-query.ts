// The query string of the back end's list reads. Apart from the rest of the REST client, so that
// pages that read no lists (the sign-in) do not carry the query-string library.
import qs from "qs";

import type { Condition, QuerySpec, Scalar, WhereClause } from "./query";

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);
}

// Dates keep their colons and lists their commas; everything else is a URI component.
function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ":").replace(/%2C/gi, ",");
}

// A list value travels as its elements joined by ","; since the encoder restores commas,
// joining before encoding writes the same text as encoding each element.
function toText(value: Scalar | Scalar[]): string {
  return Array.isArray(value) ? value.map(String).join(",") : String(value);
}

function compactCondition(condition: Condition): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [operator, value] of Object.entries(condition)) {
    if (!isEmpty(value)) out[operator] = toText(value as Scalar | Scalar[]);
  }
  return out;
}

// Drops empty conditions and values; list positions are kept, so an "or" list whose first
// element is empty still writes its second element at position 1.
function compactWhere(where: WhereClause): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, condition] of Object.entries(where)) {
    if (isEmpty(condition)) continue;
    if (Array.isArray(condition)) {
      out[field] = condition.map((element) => {
        const compacted: Record<string, Record<string, string>> = {};
        for (const [subField, subCondition] of Object.entries(element ?? {})) {
          if (!isEmpty(subCondition)) compacted[subField] = compactCondition(subCondition);
        }
        return compacted;
      });
    } else {
      out[field] = compactCondition(condition as Condition);
    }
  }
  return out;
}

export function buildQuery(query: QuerySpec): string {
  const pairs: string[] = [];
  if (query.where) {
    const where = qs.stringify(
      { where: compactWhere(query.where) },
      { encodeValuesOnly: true, encoder: (text: string) => encodeValue(text), arrayFormat: "indices" },
    );
    if (where) pairs.push(where);
  }
  for (const name of query.select ?? []) pairs.push(`select[${name}]=true`);
  if (query.page !== undefined) pairs.push(`page=${query.page}`);
  if (query.limit !== undefined) pairs.push(`limit=${query.limit}`);
  if (query.depth !== undefined) pairs.push(`depth=${query.depth}`);
  if (typeof query.sort === "string" && query.sort !== "") pairs.push(`sort=${encodeValue(query.sort)}`);
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}
