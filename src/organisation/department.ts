import { z } from "zod";

import { flag, relation, text } from "@/core/api/record-fields";

/** A department of the tenant's tree ("departments"). */
export interface Department {
  id: number;
  /** Stored trimmed and never empty. */
  name: string;
  /**
   * The parent department: nested at depth 1 or more, a bare id at depth 0, null or absent
   * at the top level. After a local move the nested parent carries an empty `name`.
   */
  parent?: Department | number | null;
  /** Absent counts as active. */
  archived?: boolean;
}

/**
 * The one reading of a department, wherever it comes: listed, or nested in another record.
 * Its parent nests as deep as the read asked (depth 2 nests the parent's parent too).
 */
export const departmentRecord = z.looseObject({
  id: z.number(),
  name: text,
  get parent(): z.ZodType<Department["parent"]> {
    return relation(departmentRecord);
  },
  archived: flag,
}) satisfies z.ZodType<Department>;
