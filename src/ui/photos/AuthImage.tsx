import { useMemo } from "react";

import { HeaderImage, type HeaderImageProps } from "@/platform/header-image";

import { pictureHeaders } from "./auth-headers";
import { useBearerToken } from "./useBearerToken";

export type AuthImageProps = Omit<HeaderImageProps, "source"> & {
  source: string | { uri?: string | null } | null | undefined;
};

/**
 * An image view for pictures of the back end that need the signed-in user's bearer token (note
 * photos). The token goes only to the back end's own origin; a picture from anywhere else is
 * requested without it. Draws nothing without an address.
 */
export function AuthImage({ source, ...rest }: AuthImageProps) {
  const token = useBearerToken();
  const address = (typeof source === "string" ? source : source?.uri) ?? "";
  const authorization = pictureHeaders(address, token)?.Authorization;
  // A new description makes the view load again: only a new address or header may do that.
  const request = useMemo(
    () => (authorization ? { uri: address, headers: { Authorization: authorization } } : { uri: address }),
    [address, authorization],
  );
  if (!address) return null;
  return <HeaderImage {...rest} source={request} />;
}
