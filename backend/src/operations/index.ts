// Every REST operation, in the order the server registers them.

import type { Operation } from "../http/operation.js";
import { ACCOUNT_UPDATE_OPERATIONS } from "./account-updates.js";
import { ACCOUNT_OPERATIONS } from "./accounts.js";
import { ACTIVE_VEHICLE_OPERATIONS } from "./active-vehicles.js";
import { COLLECTION_READS } from "./collection-reads.js";
import { DEPARTMENT_OPERATIONS } from "./departments.js";
import { GEOCODER_OPERATIONS } from "./geocoder.js";
import { LOG_OPERATIONS } from "./logs.js";
import { MAP_TILE_OPERATIONS } from "./map-tiles.js";
import { MEDIA_OPERATIONS } from "./media.js";
import { MESSAGE_OPERATIONS } from "./messages.js";
import { NOTE_OPERATIONS } from "./notes.js";
import { PASSWORD_RESET_OPERATIONS } from "./password-reset.js";
import { POSITION_OPERATIONS } from "./positions.js";
import { PURPOSE_OPERATIONS } from "./purposes.js";
import { PUSH_OPERATIONS } from "./push.js";
import { SESSION_OPERATIONS } from "./sessions.js";
import { TASK_OPERATIONS } from "./tasks.js";
import { TEMPLATE_OPERATIONS } from "./templates.js";
import { TENANT_OPERATIONS } from "./tenants.js";
import { UNREAD_OPERATIONS } from "./unreads.js";
import { UNSEEN_TASK_OPERATIONS } from "./unseen-tasks.js";
import { VEHICLE_OPERATIONS } from "./vehicles.js";
import { VEHICLE_CREATE_OPERATIONS } from "./vehicle-create.js";

/** Each area's own operations; their order does not matter. */
export const AREA_OPERATIONS: readonly (readonly Operation[])[] = [
  SESSION_OPERATIONS,
  PASSWORD_RESET_OPERATIONS,
  TENANT_OPERATIONS,
  TASK_OPERATIONS,
  POSITION_OPERATIONS,
  ACTIVE_VEHICLE_OPERATIONS,
  MEDIA_OPERATIONS,
  MAP_TILE_OPERATIONS,
  NOTE_OPERATIONS,
  UNSEEN_TASK_OPERATIONS,
  UNREAD_OPERATIONS,
  MESSAGE_OPERATIONS,
  PUSH_OPERATIONS,
  PURPOSE_OPERATIONS,
  DEPARTMENT_OPERATIONS,
  ACCOUNT_OPERATIONS,
  ACCOUNT_UPDATE_OPERATIONS,
  TEMPLATE_OPERATIONS,
  GEOCODER_OPERATIONS,
  LOG_OPERATIONS,
  VEHICLE_CREATE_OPERATIONS,
  VEHICLE_OPERATIONS,
];

/**
 * The areas' operations, then the generated collection reads: a fixed path such
 * as /api/tenants/public-list is matched before /api/tenants/:id could take
 * "public-list" for an id, whatever order the areas come in.
 */
export function registrationOrder(areas: readonly (readonly Operation[])[]): Operation[] {
  return [...areas.flat(), ...COLLECTION_READS];
}
