import { useEffect, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { getValidToken } from "@/core/session/session-store";

/** The bearer token, read once for the life of the caller; none until read or when the read fails. */
export function useBearerToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => applyLatest(getValidToken().catch(() => null), setToken), []);
  return token;
}
