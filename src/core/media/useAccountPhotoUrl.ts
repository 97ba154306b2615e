import { useQuery } from "@tanstack/react-query";
import { useState } from "react";

import { z } from "zod";

import { buildQuery } from "../api/build-query";
import { fetchAnswer } from "../api/api";
import { profilePhotoValue, type ProfilePhotoSizeName } from "./media-types";
import { getProfilePhotoUrl } from "./media-urls";

const PHOTO_QUERY = buildQuery({ select: ["profile_photo"], depth: 2 });

// Only the photo is asked for: the account's other fields, its id too, may be left out.
const photoAnswer = z.looseObject({ profile_photo: profilePhotoValue });

/**
 * Reads an account's photo address for the menus. Only an ok answer counts: it gives the
 * address, or null for an account without a photo. Anything else (a refused or failed
 * request, an answer that is no record) gives undefined, so the caller keeps what it shows.
 */
async function readAccountPhotoUrl(accountId: number, size: ProfilePhotoSizeName): Promise<string | null | undefined> {
  const answer = await fetchAnswer(`/api/accounts/${encodeURIComponent(String(accountId))}${PHOTO_QUERY}`, {}, photoAnswer, {
    fallback: "",
  });
  return answer.kind === "ok" ? getProfilePhotoUrl(answer.data.profile_photo, size) : undefined;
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

/** A read that gave no address to show; what is shown stays. */
class PhotoNotRead extends Error {}

/**
 * The menus' avatar address: read whenever `enabled` turns on, the account changes or
 * `readKey` (a text or number) changes. The last address read for the account stays shown
 * while a newer read runs or when it fails; an answer of a read the menus moved on from is not
 * shown, and a photo never outlives a change of account.
 */
export function useAccountPhotoUrl({ accountId, size, enabled, readKey }: AccountPhotoRead): string | null {
  const { data } = useQuery({
    queryKey: ["account-photo", accountId, size, readKey],
    queryFn: async () => {
      const url = await readAccountPhotoUrl(accountId!, size);
      if (url === undefined) throw new PhotoNotRead();
      return url;
    },
    enabled: enabled && accountId != null,
  });
  const [shown, setShown] = useState<{ accountId: number; url: string | null } | null>(null);
  if (data !== undefined && accountId != null && (shown?.accountId !== accountId || shown.url !== data)) {
    setShown({ accountId, url: data });
  }
  return shown && shown.accountId === accountId ? shown.url : null;
}
