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

/** The answer of every list operation: one page of records and where the list goes on. */
export interface ListPage<T> {
  /** A caller treats a missing list as empty. */
  docs: T[];
  page: number;
  hasNextPage: boolean;
  nextPage: number | null;
  totalDocs: number;
  totalPages: number;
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
