import { notifyManager, QueryClient } from "@tanstack/react-query";

// An answer reaches its screen in the turn its request settles, as a screen's own state
// update would; the library's default waits for a timer, which fake clocks hold back.
notifyManager.setScheduler((notify) => {
  void Promise.resolve().then(notify);
});

/**
 * The server reads of one mounted app. Nothing outlives the screen that reads it: a query no
 * screen watches is dropped at once, and every screen that mounts reads afresh. A failed read
 * fails at once, and reads again only where a screen asks for it (a focus, a timer, a button).
 * Requests go out whatever the device reports about its connection, so that a request
 * without one fails with its text rather than waits.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: "always",
      },
      mutations: { retry: false, gcTime: 0, networkMode: "always" },
    },
  });
}
