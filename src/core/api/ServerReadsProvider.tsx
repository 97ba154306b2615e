import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState, type ReactNode } from "react";

import { useUser } from "../session/user-context";
import { createQueryClient } from "./query-client";
import { connectQueryManagers } from "./query-managers";

/**
 * The server reads of the mounted app, inside the signed-in user's provider. A sign-out drops
 * every read no screen still shows; the screens that stay (the page signed out to) keep theirs.
 * Parts of the app drawn apart may share one `client`, whose owner connects it to the device
 * (`connectQueryManagers`); by default the provider holds its own and connects it.
 */
export function ServerReadsProvider({ children, client: shared }: { children: ReactNode; client?: QueryClient }) {
  const [own] = useState(() => shared ?? createQueryClient());
  const client = shared ?? own;
  const { user } = useUser();
  const signedIn = user !== null;
  const wasSignedIn = useRef(signedIn);

  useEffect(() => (shared ? undefined : connectQueryManagers()), [shared]);

  useEffect(() => {
    // Also a read still under way: its answer, arriving after the sign-out, finds no place.
    if (wasSignedIn.current && !signedIn) client.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
    wasSignedIn.current = signedIn;
  }, [client, signedIn]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
