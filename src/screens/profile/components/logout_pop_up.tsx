import { useSyncExternalStore } from 'react';

import { authBloc } from '../../../bloc/auth_bloc';
import { ConfirmationSheet, ConfirmationSheetModal } from '../../../common/confirmation_sheet';
import { SheetSlot } from '../../../common/sheet_slot';

// Opened from a tap handler; the profile page's host draws it.
const slot = new SheetSlot<void>();

/**
 * Opens the logout confirmation sheet and resolves once it has closed. "Logout" closes it and then
 * starts the logout; "Cancel", a tap outside or the back key only close it. A second call while the
 * sheet is open, or one without a mounted `LogoutPopUpHost`, resolves at once.
 */
export function showLogoutPopUp(): Promise<void> {
  return slot.open(undefined);
}

/** Draws the logout sheet while it is open; the profile page mounts it once. */
export function LogoutPopUpHost() {
  const close = useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  if (close === null) return null;

  function onLogout(closeSheet: () => void) {
    closeSheet();
    void authBloc.logOut();
  }

  return (
    <ConfirmationSheetModal onDismiss={close} label="Logout">
      <ConfirmationSheet
        title="Logout"
        question="Are you sure you want to Logout ?"
        action="Logout"
        onAction={() => onLogout(close)}
        onCancel={close}
        testID="logout-pop-up"
      />
    </ConfirmationSheetModal>
  );
}
