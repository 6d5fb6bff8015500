import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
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

// How many business frames are mounted. Frames hold the alert; the root draws it, above any page that
// covers the frame, and watches once however many frames are stacked.
let holders = 0;
const holderListeners = new Set<() => void>();

function setHolders(next: number): void {
  holders = next;
  holderListeners.forEach((listener) => listener());
}

function subscribeHolders(listener: () => void): () => void {
  holderListeners.add(listener);
  return () => holderListeners.delete(listener);
}

const isHeld = () => holders > 0;

/** Keeps the connectivity alert watching while the calling frame is mounted. */
export function useInternetAlertHolder(): void {
  useEffect(() => {
    setHolders(holders + 1);
    return () => setHolders(holders - 1);
  }, []);
}

/** True while at least one frame holds the connectivity alert. */
export function useInternetAlertHeld(): boolean {
  return useSyncExternalStore(subscribeHolders, isHeld, isHeld);
}

/**
 * The connectivity alert of the business frame. Watches the device's internet reachability while the
 * caller (the root's alert host, while a frame holds it) is mounted and yields the alert to show: "offline" once when the connection drops, however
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
