import { QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";

import { createQueryClient } from "../api/query-client";
import { ThemeProvider } from "../theme/ThemeProvider";

/** The app's server reads with a client of their own for each mount, so no test sees another's reads. */
export function WithServerReads({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** A real ThemeProvider around server reads of their own: the wrapper of the themed renders. */
export function ThemedWithServerReads({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <WithServerReads>{children}</WithServerReads>
    </ThemeProvider>
  );
}
