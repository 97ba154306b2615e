import { useEffect, useRef, useState } from "react";

import { apiFetch, buildQuery } from "../api/api";
import type { ProfilePhotoSizeName } from "./media-types";
import { getProfilePhotoUrl } from "./media-urls";

const PHOTO_QUERY = buildQuery({ select: ["profile_photo"], depth: 2 });

/**
 * Reads an account's photo address for the menus. Only an ok answer counts: it gives the
 * address, or null for an account without a photo. Anything else (a refused or failed
 * request, an answer that is no record) gives undefined, so the caller keeps what it shows.
 */
export async function readAccountPhotoUrl(accountId: number, size: ProfilePhotoSizeName): Promise<string | null | undefined> {
  try {
    const response = await apiFetch(`/api/accounts/${encodeURIComponent(String(accountId))}${PHOTO_QUERY}`);
    if (!response.ok) return undefined;
    const account: unknown = await response.json();
    if (!account || typeof account !== "object") return undefined;
    return getProfilePhotoUrl((account as { profile_photo?: Parameters<typeof getProfilePhotoUrl>[0] }).profile_photo, size);
  } catch {
    return undefined;
  }
}

export interface AccountPhotoRead {
  /** The signed-in account; nothing is read without one. */
  accountId: number | null | undefined;
  size: ProfilePhotoSizeName;
  /** Reads happen only while true (the drawer reads while open). */
  enabled: boolean;
  /** Every change of this value reads again (the sidebar passes the path). */
  readKey?: unknown;
}

/**
 * The menus' avatar address: read whenever `enabled` turns on, the account changes or
 * `readKey` changes. Reads are not cancelled, but an older read never overwrites the answer
 * of a newer one, and a photo never outlives a change of account.
 */
export function useAccountPhotoUrl({ accountId, size, enabled, readKey }: AccountPhotoRead): string | null {
  const [shown, setShown] = useState<{ accountId: number; url: string | null } | null>(null);
  const issued = useRef(0);
  const applied = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled || accountId == null) return;
    issued.current += 1;
    const read = issued.current;
    void readAccountPhotoUrl(accountId, size).then((url) => {
      if (url === undefined || !mounted.current || read < applied.current) return;
      applied.current = read;
      setShown({ accountId, url });
    });
  }, [enabled, accountId, size, readKey]);

  return shown && shown.accountId === accountId ? shown.url : null;
}
