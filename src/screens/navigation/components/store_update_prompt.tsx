import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { sectionHeading } from '../../../common/a11y_state';
import { AppDialog } from '../../../common/app_dialog';

import { storeVersionChecker } from '../../../platform/store_version';
import type { StoreRelease, StoreVersionChecker } from '../../../platform/store_version';

/** Props of `StoreUpdatePrompt`. */
export interface StoreUpdatePromptProps {
  children: ReactNode;
  /** The version checker; tests hand in their own. */
  checker?: Pick<StoreVersionChecker, 'check' | 'ignore' | 'openStore'>;
}

/**
 * Shows its children and, when the store lists a newer version, the update dialog over them: "Update
 * now" opens the store, "Later" and a tap outside (or back) close it, "Ignore" never offers that
 * version again. Nothing shows when the lookup is off or fails.
 */
export function StoreUpdatePrompt({ children, checker = storeVersionChecker }: StoreUpdatePromptProps) {
  const [release, setRelease] = useState<StoreRelease | null>(null);

  useEffect(() => {
    let live = true;
    void checker.check().then((found) => {
      if (live && found !== null) setRelease(found);
    });
    return () => {
      live = false;
    };
  }, [checker]);

  function close() {
    setRelease(null);
  }

  function onUpdateNow(shown: StoreRelease) {
    close();
    void checker.openStore(shown);
  }

  function onIgnore(shown: StoreRelease) {
    close();
    void checker.ignore(shown);
  }

  return (
    <>
      {children}
      <AppDialog
        visible={release !== null}
        onDismiss={close}
        label="Update App?"
        testID="store-update-dialog"
      >
        <Dialog.Title {...sectionHeading}>Update App?</Dialog.Title>
        <Dialog.Content>
          <Text variant="headlineMedium">
            {release
              ? `A new version of KORVANA is available! Version ${release.version} is now available - you have ${release.installedVersion}.`
              : ''}
          </Text>
          <Text variant="headlineMedium">Would you like to update it now?</Text>
        </Dialog.Content>
        {release ? (
          <Dialog.Actions>
            <Button onPress={() => onIgnore(release)} accessibilityLabel="Ignore">
              Ignore
            </Button>
            <Button onPress={close} accessibilityLabel="Later">
              Later
            </Button>
            <Button onPress={() => onUpdateNow(release)} accessibilityLabel="Update now">
              Update now
            </Button>
          </Dialog.Actions>
        ) : null}
      </AppDialog>
    </>
  );
}
