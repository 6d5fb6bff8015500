import { useState, useSyncExternalStore } from 'react';
import { PanResponder } from 'react-native';

import { ConfirmationSheet, ConfirmationSheetModal } from '../../../common/confirmation_sheet';
import { SheetSlot } from '../../../common/sheet_slot';

/** The exit sheet: "Exit" closes it with true, "Cancel" with false. */
export function CustomExitPopUp({ onClose }: { onClose: (exit: boolean) => void }) {
  // Dragging the sheet down closes it like "Cancel".
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_e, gesture) => {
        if (gesture.dy > 40) onClose(false);
      },
    }),
  );
  return (
    <ConfirmationSheet
      title="Exit App"
      question="Are you sure you want to Exit app?"
      action="Exit"
      onAction={() => onClose(true)}
      onCancel={() => onClose(false)}
      align="center"
      panHandlers={drag.panHandlers}
      testID="exit-pop-up"
    />
  );
}

// The sheet is opened from a back-key handler, outside any render; the frame's host draws it.
const slot = new SheetSlot<boolean>();

/**
 * Opens the exit sheet as a modal bottom sheet and resolves with what it was closed with: true for
 * "Exit", false for "Cancel", a tap outside, a drag down or the back key. While a sheet is open a
 * second call gets false at once. Without a mounted `ExitPopupHost` it resolves false.
 */
export function showExitPopup(): Promise<boolean> {
  return slot.open(false);
}

/** Draws the exit sheet while one is open; the business frame mounts it once. */
export function ExitPopupHost() {
  const settle = useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  if (settle === null) return null;
  return (
    <ConfirmationSheetModal
      onDismiss={() => settle(false)}
      label="Exit App"
      barrierTestID="exit-pop-up-barrier"
    >
      <CustomExitPopUp onClose={settle} />
    </ConfirmationSheetModal>
  );
}
