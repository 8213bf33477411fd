import NetInfo from '@react-native-community/netinfo';

let isConfigured = false;

// Only the connection flag is read, so NetInfo's background reachability pings are switched off.
function configureOnce(): void {
  if (isConfigured) return;
  isConfigured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * Whether the device has a network connection. An unknown state counts as connected: the
 * request is then tried and a failure is reported as a server error.
 */
export async function isConnected(): Promise<boolean> {
  try {
    configureOnce();
    const state = await NetInfo.fetch();
    return state?.isConnected !== false;
  } catch {
    return true;
  }
}
