// The phone's own network state, from netinfo. Its reachability probe asks
// the attendance service, never a third party: any answer of the service
// counts, whatever its status (its root answers 404).
import NetInfo from '@react-native-community/netinfo';
import { settings } from '../config';

/** Calls back with each change (true: online); returns the unsubscribe. */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  NetInfo.configure({
    reachabilityUrl: settings().attendanceServerUrl + '/',
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status > 0,
    // The system's own check (Android) asks the platform vendor's servers.
    useNativeReachability: false,
  });
  // isInternetReachable is null until probed: only a known "no" counts as offline.
  return NetInfo.addEventListener((s) => onChange(s.isConnected !== false && s.isInternetReachable !== false));
}
