// Native: orientation lock through expo-screen-orientation. Twin: orientation.web.ts.
import * as ScreenOrientation from 'expo-screen-orientation';

import { getLogger } from '../common/logger';
import type { OrientationControl } from './orientation_types';

const log = getLogger('Orientation');

export const orientation = {
  async lockPortrait() {
    try {
      // PORTRAIT allows both portrait up and portrait down.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (e: unknown) {
      log.error(`orientation lock failed: ${e instanceof Error ? e.name : typeof e}`);
    }
  },
} satisfies OrientationControl;
