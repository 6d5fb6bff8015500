import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InternetAlertSnackBar } from './internet_alert_snack_bar';
import { useInternetAlertHeld, useNoInternetAlert } from './no_internet_mixin';

/**
 * Draws the connectivity alert over every page while a business frame is mounted, so a drop is
 * announced even when a page covers the frame. Mount it once at the root, under the progress dialog
 * and the toasts.
 */
export function InternetAlertHost() {
  const held = useInternetAlertHeld();
  return held ? <Watching /> : null;
}

function Watching() {
  const { alert, dismiss } = useNoInternetAlert();
  const insets = useSafeAreaInsets();
  if (alert === null) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { paddingBottom: insets.bottom }]}>
      <View pointerEvents="box-none" style={styles.fill}>
        <InternetAlertSnackBar alert={alert} onDismiss={dismiss} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
