import type { RefObject } from 'react';

import type { User } from '../../../models/user';

/** What the home refresh asks of the requirement form without a user. */
export interface RequirementFormHandle {
  /** Puts every field back to its starting state and clears the error messages. */
  reset(): void;
}

/** Props of `RequirementFormSlot`. */
export interface RequirementFormSlotProps {
  /** The user to fill the form from; null shows the form without a user. */
  readonly user: User | null;
  /** Attached to the form without a user, so the home refresh can reset it. */
  readonly formRef: RefObject<RequirementFormHandle | null>;
}

/**
 * Where the home tab's requirement form goes. NOTE: the form belongs to the requirements feature,
 * which is not in the app yet; until it is, the slot draws nothing and `formRef` stays empty.
 */
export function RequirementFormSlot(_props: RequirementFormSlotProps) {
  return null;
}
