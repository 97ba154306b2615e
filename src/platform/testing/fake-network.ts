/** Network reachability that the test drives: connected until it says otherwise. */
export function createFakeNetwork() {
  let connected = true;
  const reconnectionListeners = new Set<() => void>();
  const connectivityListeners = new Set<(isConnected: boolean) => void>();
  const subscribe = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    subscribeToReconnection: (listener: () => void): (() => void) => subscribe(reconnectionListeners, listener),
    subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
      listener(connected);
      return subscribe(connectivityListeners, listener);
    },
    /** The device loses its connection. */
    disconnect() {
      connected = false;
      for (const listener of [...connectivityListeners]) listener(false);
    },
    /** The device reports a connection: every listener hears of it. */
    reconnect() {
      connected = true;
      for (const listener of [...connectivityListeners]) listener(true);
      for (const listener of [...reconnectionListeners]) listener();
    },
    listenerCount: () => reconnectionListeners.size + connectivityListeners.size,
    /** Connected again without a word to the listeners: they belong to modules that stay loaded. */
    reset() {
      connected = true;
    },
  };
}
