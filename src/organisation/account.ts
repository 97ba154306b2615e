import { z } from "zod";

import { flag, relationList, text } from "@/core/api/record-fields";
import { profilePhotoValue, type ProfilePhotoValue } from "@/core/media/media-types";

import { departmentRecord, type Department } from "./department";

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

/**
 * The one reading of an account: listed, read alone (also with a `select` of a few fields),
 * or nested in a task, a message or a note. Texts it lacks read as empty.
 */
export const accountRecord = z.looseObject({
  id: z.number(),
  fullname: text,
  email: text,
  phone_number: text,
  is_tenant_manager: flag,
  is_driver: flag,
  has_assign_authority: flag,
  has_approval_authority: flag,
  archived: flag,
  department: relationList(departmentRecord),
  profile_photo: profilePhotoValue,
}) satisfies z.ZodType<Account>;
