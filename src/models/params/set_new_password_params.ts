import { changePasswordEmail } from '../../common/settings';

/** The JSON form of a password change; "email" always comes first. */
export type SetNewPasswordParamsJson = {
  email: string;
  current_password: string;
  new_password: string;
  password_confirmation: string;
};

/** Changing the signed-in user's password. */
export class SetNewPasswordParams {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly passwordConfirmation: string,
  ) {}

  /** The three fields after the configured request e-mail, the same for every user. */
  toJson(): SetNewPasswordParamsJson {
    return {
      email: changePasswordEmail,
      current_password: this.currentPassword,
      new_password: this.newPassword,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
