import qs from "qs";

export type Scalar = string | number | boolean;
export type ConditionValue = Scalar | Scalar[] | null | undefined;
/** Operator name to value, as in { equals: 12 } or { in: [3, 5] }. */
export type Condition = Record<string, ConditionValue>;
/** A field's condition, or under "and"/"or" a list of field-to-condition records. */
export type WhereClause = Record<string, Condition | Record<string, Condition>[] | null | undefined>;

export interface QuerySpec {
  where?: WhereClause;
  select?: string[];
  page?: number;
  limit?: number;
  depth?: number;
  sort?: string;
}

export class ApiError extends Error {
  readonly status: number;
  readonly data?: unknown;

  constructor(status: number, message: string, data?: unknown) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.data = data;
  }
}

export function isFormDataBody(value: unknown): value is FormData {
  return typeof FormData !== "undefined" && value instanceof FormData;
}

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

export function buildQuery(spec: QuerySpec): string {
  const pairs: string[] = [];
  if (spec.where) {
    const where = qs.stringify(
      { where: compactWhere(spec.where) },
      { encodeValuesOnly: true, encoder: (text: string) => encodeValue(text), arrayFormat: "indices" },
    );
    if (where) pairs.push(where);
  }
  for (const name of spec.select ?? []) pairs.push(`select[${name}]=true`);
  if (spec.page !== undefined) pairs.push(`page=${spec.page}`);
  if (spec.limit !== undefined) pairs.push(`limit=${spec.limit}`);
  if (spec.depth !== undefined) pairs.push(`depth=${spec.depth}`);
  if (typeof spec.sort === "string" && spec.sort !== "") pairs.push(`sort=${encodeValue(spec.sort)}`);
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}
