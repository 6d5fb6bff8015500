import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getLogger } from '../common/logger';

/** Which connectivity alert is on screen. */
export type InternetAlertKind = 'offline' | 'online';

/** One alert to show; a new `id` is a new alert, even of the same kind. */
export interface InternetAlert {
  readonly kind: InternetAlertKind;
  readonly id: number;
}

/** The connection checker's verdict: connected, disconnected, or null while it cannot tell yet. */
export function connectionStatus(state: NetInfoState): 'connected' | 'disconnected' | null {
  if (state.isConnected === false || state.isInternetReachable === false) return 'disconnected';
  if (state.isConnected === true && state.isInternetReachable === true) return 'connected';
  return null;
}

/**
 * The connectivity alert of the business frame. Watches the device's internet reachability while the
 * holder is mounted and yields the alert to show: "offline" once when the connection drops, however
 * many disconnected reports follow, then "online" once when it returns. While the app is in the
 * background nothing is shown, and a reconnection after a drop that went unshown shows nothing either.
 */
export function useNoInternetAlert(): { alert: InternetAlert | null; dismiss: () => void } {
  const [alert, setAlert] = useState<InternetAlert | null>(null);

  useEffect(() => {
    const log = getLogger('NoInternetMixin');
    let showInternetAlert = false;
    let resumed = true;
    let nextId = 1;
    const lifecycle = AppState.addEventListener('change', (state) => {
      resumed = state === 'active';
    });
    const connectivityStream = NetInfo.addEventListener((state) => {
      const status = connectionStatus(state);
      if (status === 'disconnected' && !showInternetAlert && resumed) {
        log.info(`connection status ${status}`);
        showInternetAlert = true;
        setAlert({ kind: 'offline', id: nextId++ });
      } else if (status === 'connected' && showInternetAlert && resumed) {
        log.info(`connection status ${status}`);
        showInternetAlert = false;
        setAlert({ kind: 'online', id: nextId++ });
      }
    });
    return () => {
      connectivityStream();
      lifecycle.remove();
    };
  }, []);

  const dismiss = useCallback(() => setAlert(null), []);
  return { alert, dismiss };
}
