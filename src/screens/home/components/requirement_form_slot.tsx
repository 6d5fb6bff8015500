import type { RefObject } from 'react';

import { SubmitRequirementForm } from '../../../common/submit_requirement_form';
import type { SubmitRequirementFormState } from '../../../common/submit_requirement_form';
import type { User } from '../../../models/user';

/** What the home refresh asks of the requirement form. */
export type RequirementFormHandle = SubmitRequirementFormState;

/** Props of `RequirementFormSlot`. */
export interface RequirementFormSlotProps {
  /** The user to fill the form from; null shows the form without a user. */
  readonly user: User | null;
  /** Attached to the form, so the home refresh can reset it. */
  readonly formRef: RefObject<RequirementFormHandle | null>;
}

/**
 * The home tab's requirement form. It stays one form across user events, which refill only name
 * and contact; the tab's pull-to-refresh resets it through `formRef`.
 */
export function RequirementFormSlot({ user, formRef }: RequirementFormSlotProps) {
  return <SubmitRequirementForm user={user} ref={formRef} />;
}
