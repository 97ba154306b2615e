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
