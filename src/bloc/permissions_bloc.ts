import { downloads } from '../platform/downloads';
import type { Downloads } from '../platform/downloads_types';

/** The storage permission a download may need; holds no state. */
export class PermissionsBloc {
  constructor(private readonly platform: Pick<Downloads, 'requestPermission'> = downloads) {}

  /** True when saving to the downloads is allowed, asked for once when it is not yet. */
  requestPermissions(): Promise<boolean> {
    return this.platform.requestPermission();
  }
}

/** The process-wide permissions logic object. */
export const permissionsBloc = new PermissionsBloc();
