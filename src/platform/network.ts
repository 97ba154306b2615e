import NetInfo from "@react-native-community/netinfo";

/** Network reachability: calls the listener each time the device reports a connection. */
export function subscribeToReconnection(listener: () => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected) listener();
  });
}

/**
 * Network reachability as a flag: calls the listener with the current state once it is known
 * and at each change. A state the device cannot tell yet counts as connected.
 */
export function subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
