import { InternetAlertHost } from '../mixin/internet_alert_host';
import { CustomProgressDialogHost } from './custom_progress_dialog';
import { LeadResultDialogHost } from './lead_result_dialog';
import { ToastHost } from './show_toast';
import { SnackBarHost } from './snack_bar';

/**
 * Draws the connectivity alert, the requirement result dialog, the progress dialogs, the snack bar
 * and the toasts over every screen. Mount it once, as the last child inside the paper Provider (after
 * the navigation container), so all lie above the screens; toasts come last so a toast shown with a
 * dialog is not hidden behind it.
 */
export function FeedbackHost() {
  return (
    <>
      <InternetAlertHost />
      <LeadResultDialogHost />
      <CustomProgressDialogHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
