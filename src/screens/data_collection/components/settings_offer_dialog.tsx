/*
 * A controlled dialog: it holds no state, and the caller decides through visible when it shows and
 * must change that in answer to either callback.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DataCollectionTexts } from '../questions';

/** Props of `SettingsOfferDialog`. */
export interface SettingsOfferDialogProps {
  visible: boolean;
  /**
   * The button calls nothing else, so the caller has to hide the dialog itself.
   */
  onOpenSettings: () => void;
  /**
   * Runs for Cancel, a tap outside and the back button alike.
   */
  onDismiss: () => void;
}

/** Says the location permission was refused for good and offers the app's page in the system settings. */
export function SettingsOfferDialog({ visible, onOpenSettings, onDismiss }: SettingsOfferDialogProps) {
  // The portal lifts the dialog above the screen's own layout.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable
        dismissableBackButton
        testID="settings-offer-dialog"
      >
        <Dialog.Content>
          <Text variant="headlineMedium">{DataCollectionTexts.deniedForGood}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} accessibilityLabel={DataCollectionTexts.cancel}>
            {DataCollectionTexts.cancel}
          </Button>
          <Button onPress={onOpenSettings} accessibilityLabel={DataCollectionTexts.openSettings}>
            {DataCollectionTexts.openSettings}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
