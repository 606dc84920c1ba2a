// Whether the phone has a connection, from the system's own network state.
import NetInfo from '@react-native-community/netinfo';

/** Calls back with each change (true: online); returns the unsubscribe. */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  // isInternetReachable is null until probed: only a known "no" counts as offline.
  return NetInfo.addEventListener((s) => onChange(s.isConnected !== false && s.isInternetReachable !== false));
}
