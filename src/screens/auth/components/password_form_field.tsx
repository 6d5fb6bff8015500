import { useState } from 'react';

import { PasswordEyeButton } from './password_eye_button';
import { CustomTextFormField } from '../../../common/custom_text_form_field';
import type { CustomTextFormFieldProps } from '../../../common/custom_text_form_field';

/** Props of `PasswordFormField`: a text field's, less the obscuring and the suffix it owns. */
export interface PasswordFormFieldProps extends Omit<CustomTextFormFieldProps, 'obscureText' | 'suffixIcon'> {
  /** Names the field in the eye's label ("Show password", "Hide password again"). */
  field: string;
}

/**
 * A password field, hidden at first, with the eye that shows and hides what was typed. Offered to
 * password managers as a new password; a sign-in field passes the current-password hints.
 */
export function PasswordFormField({ field, ...props }: PasswordFormFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      autoCapitalize="none"
      autoComplete="new-password"
      textContentType="newPassword"
      {...props}
      obscureText={hidden}
      suffixIcon={<PasswordEyeButton hidden={hidden} onToggle={() => setHidden((v) => !v)} field={field} />}
    />
  );
}
