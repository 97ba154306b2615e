// When each form may be sent; there is no other check on the client.
import type { Tenant } from "./tenants";

export interface SignInFormValues {
  email: string;
  password: string;
  tenant: Tenant | null;
  busy: boolean;
}

/** Blanks around the e-mail do not count; the password is taken as typed, blanks and all. */
export function isSignInReady({ email, password, tenant, busy }: SignInFormValues): boolean {
  return !busy && email.trim() !== "" && password !== "" && tenant !== null;
}

export function canSendForgotPassword(email: string, tenant: Tenant | null, loading: boolean): boolean {
  return !loading && email.trim() !== "" && tenant !== null;
}

export interface NewPasswordChecks {
  passwordsMatch: boolean;
  /** The hint under the repetition: shown once something is typed there that differs. */
  showMismatch: boolean;
  canSubmit: boolean;
}

/** Neither text is trimmed: case and blanks count. */
export function checkNewPassword(password: string, passwordConfirm: string, loading: boolean): NewPasswordChecks {
  const passwordsMatch = password !== "" && password === passwordConfirm;
  return {
    passwordsMatch,
    showMismatch: passwordConfirm !== "" && passwordConfirm !== password,
    canSubmit: !loading && passwordsMatch,
  };
}
