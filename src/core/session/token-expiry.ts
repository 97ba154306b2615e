import { jwtDecode } from "jwt-decode";

// Only the payload's `exp` is read on the device; the back end checks the signature.
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  if (token.split(".").length !== 3) return true;
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== "number" || !Number.isFinite(exp) || exp === 0) return true;
  return nowMs >= exp * 1000;
}
