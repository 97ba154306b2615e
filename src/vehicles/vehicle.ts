import type { Department } from "@/organisation/department";

/** A vehicle of the tenant ("vehicles"). */
export interface Vehicle {
  id: number;
  /** Upper-cased by the client on every write. */
  plate: string;
  brand: string;
  model: string;
  seat_count: number;
  /** A work machine is read in engine hours instead of kilometres. */
  is_work_machine: boolean;
  /** Nested at the back end's default depth, a bare id at depth 0, null or absent for none. */
  department?: Department | number | null;
  /** Absent counts as false. */
  archived?: boolean;
}
