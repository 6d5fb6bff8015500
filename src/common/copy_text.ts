import { setStringAsync } from 'expo-clipboard';

import { getLogger } from './logger';

const log = getLogger('copyText');

/** Puts `text` on the system clipboard; false when the platform refused it. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (e: unknown) {
    // The kind only: the text may be anything the user copies.
    log.error(`clipboard refused: ${e instanceof Error ? e.name : typeof e}`);
    return false;
  }
}
