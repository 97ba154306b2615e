import NetInfo from "@react-native-community/netinfo";

/** Network reachability: calls the listener each time the device reports a connection. */
export function subscribeToReconnection(listener: () => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected) listener();
  });
}
