import type { ProfilePhotoValue } from "@/core/media/media-types";

import type { Department } from "./department";

/**
 * A user account of the back end ("accounts"). The password is write-only and therefore
 * not part of the record as read. A missing role flag or `archived` counts as false.
 */
export interface Account {
  id: number;
  fullname: string;
  email: string;
  /** Ten digits beginning with 5, without a leading 0 or a country code. */
  phone_number: string;
  is_tenant_manager?: boolean;
  is_driver?: boolean;
  has_assign_authority?: boolean;
  has_approval_authority?: boolean;
  archived?: boolean;
  /** Written as ids; read nested at depth 1 or more. */
  department?: (Department | number)[];
  /** The photo record at depth 1 or more, its id at depth 0, null without a photo. */
  profile_photo?: ProfilePhotoValue;
}
