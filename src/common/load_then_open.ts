import { showCustomProgressDialog } from './custom_progress_dialog';
import { ShowToast } from './show_toast';
import { Texts } from './texts';

/** How a catalogue tap reports itself while its load runs and when it fails. */
export interface LoadThenOpenOptions {
  /** Show "Loading..." while the load runs (default true). */
  readonly dialog?: boolean;
  /** Show the error toast with the answer's text on failure (default true). */
  readonly toastOnError?: boolean;
}

/**
 * The catalogue's tap pattern: "Loading...", the load, the dialog closed, then `open` when the
 * answer carries no error, else the error toast. The dialog is closed before the answer is looked at.
 * Yields the answer, or null when the load itself threw (blocs never should; it is toasted as unexpected).
 */
export async function loadThenOpen<R extends { readonly error: string | null }>(
  load: () => Promise<R>,
  open: (response: R) => void,
  { dialog = true, toastOnError = true }: LoadThenOpenOptions = {},
): Promise<R | null> {
  const progress = dialog ? showCustomProgressDialog(Texts.loading) : null;
  let response: R;
  try {
    response = await load();
  } catch {
    progress?.close();
    if (toastOnError) ShowToast.error(Texts.unexpectedError);
    return null;
  }
  progress?.close();
  if (response.error === null) open(response);
  else if (toastOnError) ShowToast.error(response.error);
  return response;
}
