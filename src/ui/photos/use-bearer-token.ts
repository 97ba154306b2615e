import { useEffect, useState } from "react";

import { getValidToken } from "@/core/session/session-store";

/** The bearer token, read once for the life of the caller; none until read or when the read fails. */
export function useBearerToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getValidToken().then(
      (value) => {
        if (live) setToken(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return token;
}
