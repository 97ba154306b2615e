import { z } from "zod";

import { flag, orElse, relation, text } from "@/core/api/record-fields";
import { departmentRecord, type Department } from "@/organisation/department";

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

/**
 * The one reading of a vehicle: listed, read alone, or nested in a task. A nested vehicle
 * brings only some fields; one without the flag is no work machine.
 */
export const vehicleRecord = z.looseObject({
  id: z.number(),
  plate: text,
  brand: text,
  model: text,
  seat_count: orElse(z.number(), 0),
  is_work_machine: orElse(z.boolean(), false),
  department: relation(departmentRecord),
  archived: flag,
}) satisfies z.ZodType<Vehicle>;
