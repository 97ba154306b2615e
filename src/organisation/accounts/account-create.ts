// The one creation request of an account, sent by the form and once per imported row.
import { apiFetch } from "@/core/api/api";

export const ACCOUNT_CREATE_PATH = "/api/accounts/hesap-olustur";

/** The body in the order the back end's form expects it. */
export interface AccountCreateBody {
  fullname: string;
  phone_number: string;
  email: string;
  /** Sent as typed; never logged or kept. */
  password: string;
  department: number[];
  is_tenant_manager: boolean;
  is_driver: boolean;
  has_approval_authority: boolean;
  has_assign_authority: boolean;
}

export function postAccount(body: AccountCreateBody): Promise<Response> {
  return apiFetch(ACCOUNT_CREATE_PATH, { method: "POST", body });
}
